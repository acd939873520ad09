import MiniSearch from 'minisearch';
import { KIND_LABELS, searchDocuments, type Kind, type SearchDoc } from './documents';
import { buildQuery, queryOptions, termOptions, words } from './fold';

export const MAX_RESULTS = 50;

export interface Hit {
  readonly doc: SearchDoc;
  readonly score: number;
  /** The indexed words the query matched, folded: the ones to mark. */
  readonly matched: ReadonlySet<string>;
}

export interface Group {
  readonly kind: Kind;
  readonly label: string;
  readonly hits: readonly Hit[];
}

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
    search(query) {
      if (!words(query).length) return [];
      return mini.search(buildQuery(query)).map((r) => ({ doc: byId.get(r.id as string)!, score: r.score, matched: new Set(r.terms) }));
    },
  };
}

let appIndex: Index | null = null;
export function appSearchIndex(): Index {
  appIndex ??= createIndex(searchDocuments());
  return appIndex;
}

const KIND_ORDER = Object.keys(KIND_LABELS) as Kind[];

/** The best hits, grouped by kind; the group of the best hit first, each group best first. */
export function groupHits(hits: readonly Hit[], max = MAX_RESULTS): Group[] {
  const groups = new Map<Kind, Hit[]>();
  for (const hit of hits.slice(0, max)) {
    const list = groups.get(hit.doc.kind);
    if (list) list.push(hit);
    else groups.set(hit.doc.kind, [hit]);
  }
  return [...groups]
    .sort(([ka, a], [kb, b]) => b[0]!.score - a[0]!.score || KIND_ORDER.indexOf(ka) - KIND_ORDER.indexOf(kb))
    .map(([kind, list]) => ({ kind, label: KIND_LABELS[kind], hits: list }));
}
