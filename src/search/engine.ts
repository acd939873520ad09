import MiniSearch, { type SearchResult } from 'minisearch';
import type { Kind, SearchDoc } from '@/nav/search-doc';
import type { Hit } from './groups';
import { queryOptions, searchable, termOptions } from '@/text/fold';
import { searchQuery } from './query';
import { capText } from '@/store/lists';

// Citations are many and long, and half in English: they give way to the app's own content.
// A screen is where the physician acts: it leads when it answers as well.
const KIND_BOOST: Readonly<Record<Kind, number>> = {
  reference: 1,
  interaction: 1,
  vademecum: 1,
  abbreviation: 1,
  screen: 1.3,
  bibliography: 0.4,
};

// For a class or a generic name the products are examples, not the answer: the screens and tables
// about the class come first. A brand name is in no vocabulary, so its product still leads.
const PRODUCTS_FOR_A_NAME = 0.3;

// The word-run's parts, so that "iSGLT-2" is marked when "isglt2" matched.
const withParts = (matched: readonly string[]): Set<string> => new Set(matched.flatMap((t) => [t, ...(t.match(/\p{L}+|\p{N}+/gu) ?? [])]));

export interface Index {
  search(query: string): Hit[];
}

/** An index over any documents of this shape; the search screen's is built once, at its first opening. */
export function createIndex(docs: readonly SearchDoc[]): Index {
  const byId = new Map(docs.map((d) => [d.id, d]));
  const mini = new MiniSearch<SearchDoc>({
    fields: ['title', 'detail', 'body'],
    ...termOptions,
    // the query arrives as terms already: each is taken whole
    searchOptions: { ...queryOptions, tokenize: (term: string) => [term], boost: { title: 3, detail: 1.5 }, boostDocument: (id: string) => KIND_BOOST[byId.get(id)?.kind ?? 'screen'] },
  });
  mini.addAll(docs);
  return {
    search(typed) {
      // whatever was pasted, the matching stays within a keystroke's time
      const query = capText(typed);
      if (!searchable(query)) return [];
      const { units, named } = searchQuery(query);
      if (units.length === 0) return [];
      // documents holding every word first; then, rather than nothing, those holding some
      const all = mini.search({ combineWith: 'AND', queries: [...units] });
      const some = units.length > 1 ? mini.search({ combineWith: 'OR', queries: [...units] }) : [];
      const seen = new Set(all.map((r) => r.id));
      const score = (r: SearchResult): number => r.score * (named && byId.get(r.id as string)?.kind === 'vademecum' ? PRODUCTS_FOR_A_NAME : 1);
      const ranked = (results: SearchResult[]) => results.map((r) => ({ r, s: score(r) })).sort((a, b) => b.s - a.s);
      const full = ranked(all);
      const partial = ranked(some.filter((r) => !seen.has(r.id)));
      // scaled below the last full match, so that scores keep the order shown
      const scale = full.length && partial.length ? Math.min(1, (0.9 * full[full.length - 1]!.s) / partial[0]!.s) : 1;
      return [...full, ...partial.map((p) => ({ r: p.r, s: p.s * scale }))].map(({ r, s }) => ({
        doc: byId.get(r.id as string)!,
        score: s,
        matched: withParts(r.terms),
      }));
    },
  };
}

