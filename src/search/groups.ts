import type { Kind, SearchDoc } from '@/nav/search-doc';
import { KIND_LABELS } from './kinds';
import { segments, type Segment } from '@/text/fold';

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

/** A hit as shown: its texts split into marked and plain runs. */
export interface ShownHit {
  readonly id: string;
  readonly doc: SearchDoc;
  readonly title: readonly Segment[];
  readonly detail: readonly Segment[];
}

export const shownHit = (hit: Hit): ShownHit => ({
  id: hit.doc.id,
  doc: hit.doc,
  title: segments(hit.doc.title, hit.matched),
  detail: segments(hit.doc.detail, hit.matched),
});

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
