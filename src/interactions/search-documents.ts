/*
 * Turns the interaction tables into what the search merges: one document per interaction record,
 * which opens that record's detail screen, and one screen text per drug class, with the
 * interaction check's own heading added last.
 */
import type { ScreenText, SearchDoc, SubjectDocuments } from '@/nav/search-doc';
import { stateByName } from '@/nav/states';
import { plain } from '@/ui/formatted';
import { DRUG_CLASSES, INTERACTIONS, nombreCat } from './data';
import { CHECK_STATE, CHECK_TITLE } from './check-state';

const joinLines = (...texts: (string | undefined)[]): string => texts.filter(Boolean).join('\n');

export function documents(): SubjectDocuments {
  // Ids become strings because route parameters are text; `previewOf` turns `id` back into a
  // number to show the record beside the list.
  const docs: SearchDoc[] = INTERACTIONS.map((r) => ({
    id: `i:${r.id}`,
    kind: 'interaction',
    title: r.name,
    detail: nombreCat(r.idCat),
    body: joinLines(plain(r.mecanismo), plain(r.efecto), plain(r.manejo)),
    target: { kind: 'state', state: 'menu.4-interacciones/detalle', params: { idCat: String(r.idCat), id: String(r.id) } },
  }));
  const screens: ScreenText[] = DRUG_CLASSES.map((c) => ({
    state: 'menu.4-interacciones',
    params: { idCat: String(c.idCat) },
    heading: c.nombreCat,
    cards: [stateByName.get('menu.4-interacciones')?.title],
  }));
  screens.push({ state: CHECK_STATE, heading: CHECK_TITLE });
  return { docs, screens };
}
