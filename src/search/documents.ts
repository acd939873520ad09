// What the search finds, gathered from the app's own tables: each text is read
// where it lives, never copied here.
import { REFERENCE_KEYS, references, type ReferenceKey } from '@/references/table';
import { DRUG_CLASSES, INTERACTIONS, nombreCat } from '@/interactions/data';
import { VADEMECUM } from '@/vademecum/data';
import { ABBREVIATIONS } from '@/about/abbreviations';
import { BIBLIOGRAPHIES, type ModuleNumber } from '@/about/bibliography';
import { ABOUT_MENU, ABOUT_TITLE, LEGAL_NOTICE } from '@/about/menu';
import { stateByName, type StateName } from '@/nav/states';
import { MODULE_TILES } from '@/nav/menu-entries';
import { areaScreens } from '@/targets/areas';
import { pathways } from '@/targets/rules';
import { TOPICS, FIGURE_4_3_STATE } from '@/special-situations/topics';
import { HEADING as HYPOGLYCAEMIA_HEADING } from '@/special-situations/rules';
import { HEADING as TREATMENT_HEADING, RESULTS_STATE, DEBUT_BAND_SCREEN, FOLLOW_UP_BAND_SCREEN } from '@/treatment/hba1c';
import { HEADING as INSULIN_HEADING, CALCULATOR_ENTRY } from '@/treatment/insulin';
import { TEXTS as OBESITY } from '@/treatment/obesity';
import { diagnosisScreens } from '@/diagnosis/headings';
import { SUMMARY_HEADING, summaryCards } from '@/heart-failure/treatment-summary';
import { titrationScreens } from '@/heart-failure/drugs';
import { SUMMARY_TITLE } from '@/patient/text';
import { CHECK_STATE, CHECK_TITLE } from '@/interactions/check-state';
import { CHECK_TITLE as HF_CHECK_TITLE, HF_BAND, closingTitles, stepScreens, type TitlePart } from '@/heart-failure/pathway';
import { plain } from '@/ui/formatted';
import type { SearchDoc } from './kinds';

/** "tabla-3-8" → "Tabla 3.8"; the heart-failure guideline's tables are marked (ICFEr). */
export function referenceLabel(key: ReferenceKey): string {
  const [kind, ...numbers] = key.split('-');
  const name = kind === 'figura' ? 'Figura' : 'Tabla';
  return `${name} ${numbers.join('.')}${kind === 'ctabla' ? ' (ICFEr)' : ''}`;
}

const joinLines = (...texts: (string | undefined)[]): string => texts.filter(Boolean).join('\n');
const titleText = (parts: readonly TitlePart[]): string => parts.map((p) => (typeof p === 'string' ? p : p.text)).join('');

function referenceDocs(): SearchDoc[] {
  return REFERENCE_KEYS.map((key) => ({
    id: `r:${key}`,
    kind: 'reference',
    title: plain(references[key].titulo),
    detail: referenceLabel(key),
    body: '',
    target: { kind: 'reference', key },
  }));
}

function interactionDocs(): SearchDoc[] {
  return INTERACTIONS.map((r) => ({
    id: `i:${r.id}`,
    kind: 'interaction',
    title: r.name,
    detail: nombreCat(r.idCat),
    body: joinLines(plain(r.mecanismo), plain(r.efecto), plain(r.manejo)),
    target: { kind: 'state', state: 'menu.4-interacciones/detalle', params: { idCat: String(r.idCat), id: String(r.id) } },
  }));
}

// The composition lines (and the generic list) say what a product holds; packs and notes do not.
const compositionOf = (contenido: string): string =>
  plain(contenido)
    .split('\n')
    .filter((line) => /composici[oó]n/i.test(line))
    .join('\n');

function vademecumDocs(): SearchDoc[] {
  return VADEMECUM.map((e) => ({
    id: `v:${e.id}`,
    kind: 'vademecum',
    title: e.nombre,
    detail: e.company,
    body: compositionOf(e.contenido) || plain(e.contenido),
    target: { kind: 'vademecum', id: e.id },
  }));
}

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
  return ([1, 2, 3, 4] as const satisfies readonly ModuleNumber[]).flatMap((m) => {
    const b = BIBLIOGRAPHIES[m];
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

interface ScreenText {
  readonly state: StateName;
  readonly params?: Record<string, string>;
  readonly heading: string;
  readonly cards?: readonly (string | undefined)[];
}

// the tables are keyed by state: their keys stay state names
const byState = <T extends Partial<Record<StateName, unknown>>>(table: T) =>
  Object.entries(table) as [keyof T & StateName, NonNullable<T[keyof T & StateName]>][];

// Card titles every screen shares say nothing about a screen.
const COMMON_CARDS = new Set(['Consultas']);

function screenTexts(): ScreenText[] {
  const out: ScreenText[] = MODULE_TILES.map((t) => ({ state: t.to, heading: t.label }));
  for (const [state, s] of byState(areaScreens)) {
    out.push({ state, heading: s.band ?? s.heading?.join(' ') ?? '', cards: [...(s.band ? (s.heading ?? []) : []), s.list?.title] });
  }
  for (const [state, p] of byState(pathways)) out.push({ state, heading: p.heading, cards: [p.band] });
  for (const t of TOPICS) out.push({ state: t.state, heading: t.name, cards: t.cards.map((c) => c.title) });
  for (const [state, d] of byState(diagnosisScreens)) {
    out.push({ state, heading: d.heading?.join(' ') ?? d.band, cards: d.heading ? [d.band, ...d.cards] : d.cards });
  }
  out.push({ state: FIGURE_4_3_STATE, heading: HYPOGLYCAEMIA_HEADING });
  out.push({ state: 'menu.03-01', heading: TREATMENT_HEADING });
  out.push({ state: RESULTS_STATE, heading: TREATMENT_HEADING });
  out.push({ state: 'menu.03-fig_3_3_1', heading: INSULIN_HEADING });
  for (const screen of [DEBUT_BAND_SCREEN, FOLLOW_UP_BAND_SCREEN]) {
    for (const state of [screen.optionsState, screen === DEBUT_BAND_SCREEN ? 'menu.03-02' : 'menu.03-03-seg-1'] satisfies StateName[]) {
      out.push({ state, heading: screen.band, cards: [TREATMENT_HEADING] });
    }
  }
  out.push({ state: CALCULATOR_ENTRY.to, heading: CALCULATOR_ENTRY.label });
  out.push({ state: 'menu.03-fig_3_5', heading: OBESITY.band, cards: [...OBESITY.phase1Header, ...Object.values(OBESITY.stageTitles), OBESITY.medidas, OBESITY.medico, OBESITY.quirurgico] });
  for (const [state, s] of byState(stepScreens)) {
    out.push({ state, heading: titleText(s.title), cards: [s.card.heading, s.note?.heading] });
  }
  for (const [state, parts] of byState(closingTitles)) out.push({ state, heading: titleText(parts) });
  out.push({ state: 'menu.2-icfer-03-1', heading: titleText([HF_CHECK_TITLE]) });
  for (const [state] of byState(summaryCards)) out.push({ state, heading: SUMMARY_HEADING, cards: [HF_BAND] });
  for (const [state, t] of byState(titrationScreens)) out.push({ state, heading: t.title });
  for (const state of ['menu.2-icfer-06-0', 'menu.2-icfe-01'] satisfies StateName[]) out.push({ state, heading: HF_BAND });
  for (const c of DRUG_CLASSES) {
    out.push({ state: 'menu.4-interacciones', params: { idCat: String(c.idCat) }, heading: c.nombreCat, cards: [stateByName.get('menu.4-interacciones')?.title] });
  }
  for (const b of Object.values(BIBLIOGRAPHIES)) out.push({ state: b.state, heading: b.band });
  for (const row of ABOUT_MENU) if ('to' in row) out.push({ state: row.to, heading: row.label });
  out.push({ state: 'menu.abreviaturas', heading: stateByName.get('menu.abreviaturas')?.title ?? '' });
  out.push({ state: 'menu.presentacion', heading: ABOUT_TITLE });
  out.push({ state: 'menu.aviso-legal', heading: LEGAL_NOTICE });
  out.push({ state: 'menu.resumen', heading: SUMMARY_TITLE });
  out.push({ state: CHECK_STATE, heading: CHECK_TITLE });
  return out.filter((s) => s.heading && stateByName.has(s.state));
}

// A screen named by two tables (a module tile and its own heading) is one result.
function screenDocs(): SearchDoc[] {
  const merged = new Map<string, { text: ScreenText; cards: string[] }>();
  for (const s of screenTexts()) {
    const id = `s:${s.state}${s.params ? `:${Object.values(s.params).join(':')}` : ''}`;
    const seen = merged.get(id);
    const cards = (s.cards ?? []).filter((c): c is string => !!c && !COMMON_CARDS.has(c));
    if (seen) seen.cards.push(s.heading, ...cards);
    else merged.set(id, { text: s, cards });
  }
  return [...merged].map(([id, { text, cards }]) => {
    const shown = [...new Set(cards)].filter((c) => c !== text.heading);
    return {
      id,
      kind: 'screen',
      title: text.heading,
      detail: shown.join(' · ') || (stateByName.get(text.state)?.title ?? ''),
      body: '',
      target: { kind: 'state', state: text.state, ...(text.params ? { params: text.params } : {}) },
    };
  });
}

export function searchDocuments(): SearchDoc[] {
  return [...referenceDocs(), ...interactionDocs(), ...vademecumDocs(), ...abbreviationDocs(), ...screenDocs(), ...bibliographyDocs()];
}
