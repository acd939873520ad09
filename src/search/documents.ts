// What the search finds: the subjects' documents, each built from the subject's
// own tables, and one result per screen from the texts the subjects give.
import { stateByName } from '@/nav/states';
import { MODULE_TILES } from '@/nav/menu-entries';
import type { Kind, ScreenText, SearchDoc, SubjectDocuments } from '@/nav/search-doc';
import { KIND_LABELS } from './kinds';
import type { DocumentsLoader } from './sources';

// Card titles every screen shares say nothing about a screen.
const COMMON_CARDS = new Set(['Consultas']);

// A screen named by two tables (a module tile and its own heading) is one result.
function screenDocs(texts: readonly ScreenText[]): SearchDoc[] {
  const merged = new Map<string, { text: ScreenText; cards: string[]; body: string[] }>();
  for (const s of texts.filter((t) => t.heading && stateByName.has(t.state))) {
    const id = `s:${s.state}${s.params ? `:${Object.values(s.params).join(':')}` : ''}`;
    const seen = merged.get(id);
    const cards = (s.cards ?? []).filter((c): c is string => !!c && !COMMON_CARDS.has(c));
    if (seen) {
      seen.cards.push(s.heading, ...cards);
      seen.body.push(...(s.body ?? []));
    } else merged.set(id, { text: s, cards, body: [...(s.body ?? [])] });
  }
  return [...merged].map(([id, { text, cards, body }]) => {
    const shown = [...new Set(cards)].filter((c) => c !== text.heading);
    return {
      id,
      kind: 'screen',
      title: text.heading,
      detail: shown.join(' · ') || (stateByName.get(text.state)?.title ?? ''),
      body: [...new Set(body)].join('\n'),
      target: { kind: 'state', state: text.state, ...(text.params ? { params: text.params } : {}) },
    };
  });
}

const KIND_ORDER = Object.keys(KIND_LABELS) as Kind[];

/** Every subject's documents and screens, kind after kind; the module tiles name their screens first. */
export function searchDocuments(subjects: readonly SubjectDocuments[]): SearchDoc[] {
  const tiles: ScreenText[] = MODULE_TILES.map((t) => ({ state: t.to, heading: t.label }));
  const docs = [...subjects.flatMap((s) => s.docs ?? []), ...screenDocs([...tiles, ...subjects.flatMap((s) => s.screens ?? [])])];
  return docs.sort((a, b) => KIND_ORDER.indexOf(a.kind) - KIND_ORDER.indexOf(b.kind));
}

export const loadSearchDocuments = (loaders: readonly DocumentsLoader[]): Promise<SearchDoc[]> =>
  Promise.all(loaders.map((load) => load())).then(searchDocuments);
