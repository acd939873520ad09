/*
 * Builds what search needs from the about data: one document per abbreviation and per reference,
 * plus a heading for each screen. Everything is computed anew on each call of documents(),
 * straight from the constants the pages use.
 */
import type { ScreenText, SearchDoc, SubjectDocuments } from '@/nav/search-doc';
import { stateByName } from '@/nav/states';
import { ABBREVIATIONS } from './abbreviations';
import { BIBLIOGRAPHIES, type ModuleNumber } from './bibliography';
import { ABOUT_MENU, ABOUT_TITLE, LEGAL_NOTICE } from './menu';

function abbreviationDocs(): SearchDoc[] {
  return ABBREVIATIONS.map((a) => ({
    id: `a:${a.abbr}`,
    kind: 'abbreviation',
    title: a.abbr,
    detail: a.expansion,
    body: '',
    target: { kind: 'none' },
  }));
}

function bibliographyDocs(): SearchDoc[] {
  // Listed by hand to keep the number type that Object.keys would lose. A new module must be added
  // here, while screenTexts picks it up by itself.
  return ([1, 2, 3, 4] as const satisfies readonly ModuleNumber[]).flatMap((m) => {
    const b = BIBLIOGRAPHIES[m];
    // Numbering starts at 1 within each module, so the first reference of module 2 is "b:2:1";
    // reordering references changes their ids.
    return b.references.map((r, i) => ({
      id: `b:${m}:${i + 1}`,
      kind: 'bibliography' as const,
      title: r.title,
      detail: `${r.authors}. ${b.band}, ${i + 1}`,
      body: 'journal' in r ? r.journal : r.publisher,
      target: { kind: 'state' as const, state: b.state },
    }));
  });
}

function screenTexts(): ScreenText[] {
  const out: ScreenText[] = Object.values(BIBLIOGRAPHIES).map((b) => ({ state: b.state, heading: b.band }));
  // The row with a link has no state to point at, so the legal notice is added by hand below.
  for (const row of ABOUT_MENU) if ('to' in row) out.push({ state: row.to, heading: row.label });
  out.push({ state: 'menu.abreviaturas', heading: stateByName.get('menu.abreviaturas')?.title ?? '' });
  out.push({ state: 'menu.presentacion', heading: ABOUT_TITLE });
  out.push({ state: 'menu.aviso-legal', heading: LEGAL_NOTICE });
  return out;
}

export const documents = (): SubjectDocuments => ({ docs: [...abbreviationDocs(), ...bibliographyDocs()], screens: screenTexts() });
