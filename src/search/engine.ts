import MiniSearch from 'minisearch';
import type { Kind, SearchDoc } from '@/nav/search-doc';
import type { Hit } from './groups';
import { buildQuery, queryOptions, searchable, termOptions } from '@/text/fold';
import { capText } from '@/store/lists';

// Citations are many and long, and half in English: they give way to the app's own content.
const KIND_BOOST: Readonly<Record<Kind, number>> = {
  reference: 1,
  interaction: 1,
  vademecum: 1,
  abbreviation: 1,
  screen: 1,
  bibliography: 0.4,
};

export interface Index {
  search(query: string): Hit[];
}

/** An index over any documents of this shape; the search screen's is built once, at its first opening. */
export function createIndex(docs: readonly SearchDoc[]): Index {
  const byId = new Map(docs.map((d) => [d.id, d]));
  const mini = new MiniSearch<SearchDoc>({
    fields: ['title', 'detail', 'body'],
    ...termOptions,
    searchOptions: { ...queryOptions, boost: { title: 3, detail: 1.5 }, boostDocument: (id: string) => KIND_BOOST[byId.get(id)?.kind ?? 'screen'] },
  });
  mini.addAll(docs);
  return {
    search(typed) {
      // whatever was pasted, the matching stays within a keystroke's time
      const query = capText(typed);
      if (!searchable(query)) return [];
      return mini.search(buildQuery(query)).map((r) => ({ doc: byId.get(r.id as string)!, score: r.score, matched: new Set(r.terms) }));
    },
  };
}

