import { shallowRef } from 'vue';
import type { SectionBuilder } from '@/ui/summary-lines';

export type SectionsLoader = () => Promise<readonly SectionBuilder[]>;

// The subjects' sections are handed in from the top: the summary reads no subject itself.
let source: SectionsLoader = () => Promise.resolve([]);
export function provideSummarySections(load: SectionsLoader): void {
  source = load;
}

/** The sections once loaded: most of the app's content, so fetched only when a summary may hold lines. */
export const summarySections = shallowRef<readonly SectionBuilder[] | null>(null);

let loading: Promise<void> | null = null;
export function loadSummarySections(): Promise<void> {
  loading ??= source().then(
    (builders) => void (summarySections.value = builders),
    (e: unknown) => {
      loading = null; // tried again at the next need
      throw e;
    },
  );
  return loading;
}
