import { shallowRef } from 'vue';
import type { Index } from './engine';
import { searchSources } from './sources';

/** The index and its tables load after the search field is drawn, or with the first word typed. */
export const searchIndex = shallowRef<Index | null>(null);

let loading: Promise<void> | null = null;
export function loadSearchIndex(): Promise<void> {
  loading ??= Promise.all([import('./engine'), import('./documents').then((m) => m.loadSearchDocuments(searchSources()))]).then(
    ([engine, docs]) => {
      searchIndex.value = engine.createIndex(docs);
      // read by the benchmark: when the first word can be answered
      performance.mark('search-index-ready');
    },
    (e: unknown) => {
      loading = null; // tried again with the next word
      throw e;
    },
  );
  return loading;
}
