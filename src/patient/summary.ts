// The patient's summary, read from the same tables that draw the screens: a
// label or result shown on a screen is never typed here a second time.
import { isYes } from '@/store/answers';
import type { AnswerKey, Answers } from '@/store/catalogue';
import { plain } from '@/ui/formatted';
import { MODULE_TITLES, type ModuleNumber } from '@/nav/modules';
import * as tree from '@/diagnosis/figure-1-2';
import { diabetesCriteria, prediabetesCategories, result as checklistResult, screeningFactors, texts as checklistTexts } from '@/diagnosis/checklists';
import { pathways, cardShown, type Pathway } from '@/targets/rules';
import * as hba1c from '@/treatment/hba1c';
import * as insulin from '@/treatment/insulin';
import * as obesity from '@/treatment/obesity';
import * as figure43 from '@/special-situations/rules';
import { topicByState } from '@/special-situations/topics';
import { PANEL } from '@/heart-failure/pathway';
import { regimens } from '@/heart-failure/drugs';
import { summaryFor, type Block, type CardId } from '@/heart-failure/treatment-summary';
import { NO_RECORD, checkInteractions } from '@/interactions/check';
import { CHECK_TITLE } from '@/interactions/check-state';
import type { StateName } from '@/nav/states';
import type { PatientValue } from '@/calculators/patient-values';
import { valuesSection } from '@/calculators/summary-sections';

export type SummaryLine =
  | { readonly kind: 'answer'; readonly question: string; readonly answer: string }
  | { readonly kind: 'result'; readonly text: string };

/** What a section is built from; more of the patient's entries join here. */
export interface SummaryInput {
  readonly answers: Answers;
  /** The drugs chosen in "¿Qué toma el paciente?". */
  readonly drugs?: readonly string[];
  /** The calculators' results kept for this patient. */
  readonly values?: readonly PatientValue[];
}

/** One row per section, in the order of the modules; a section with no lines is left out. */
export interface SectionBuilder {
  /** The group the section is listed under: a module's name. */
  readonly group: string;
  readonly title: string;
  readonly build: (input: SummaryInput) => SummaryLine[];
}

export interface SummarySection {
  readonly title: string;
  readonly lines: readonly SummaryLine[];
}

export interface SummaryGroup {
  readonly title: string;
  readonly sections: readonly SummarySection[];
}

export const YES = 'Sí';

/** Formatted-text notation to one line of plain text ("Sacubitrilo/\nvalsartan" stays one word). */
const oneLine = (src: string): string => plain(src).replace(/\/\n/g, '/').replace(/\s*\n\s*/g, ' ').trim();
/** Formatted-text notation to plain text, keeping its line breaks and bullets. */
const untrimmed = (src: string): string =>
  src
    .split('\n')
    .map((l) => (l.startsWith('• ') ? `• ${plain(l)}` : plain(l)))
    .join('\n');
const lines = (src: string): string => untrimmed(src).trim();

/**
 * A piece of a result line: the app's own content, in formatted-text notation,
 * or free text the physician typed, which never goes through the notation:
 * «omeprazol*» or «insulina_{glargina}» read exactly as typed.
 */
export type LinePart = string | { readonly typed: string };
export const typed = (text: string): LinePart => ({ typed: text });

const answer = (question: string, given: string): SummaryLine => ({ kind: 'answer', question: oneLine(question), answer: given });
/** The own content's blank edges go, never the typed text's. */
const result = (...parts: LinePart[]): SummaryLine => {
  const last = parts.length - 1;
  const text = parts.map((p, i) => {
    if (typeof p !== 'string') return p.typed;
    const t = untrimmed(p);
    return i === 0 && i === last ? t.trim() : i === 0 ? t.trimStart() : i === last ? t.trimEnd() : t;
  });
  return { kind: 'result', text: text.join('') };
};
const yesAnswers = (a: Answers, rows: readonly { key: AnswerKey; label: string }[]): SummaryLine[] =>
  rows.filter((r) => isYes(a[r.key])).map((r) => answer(r.label, YES));
const module = (n: ModuleNumber): string => MODULE_TITLES[n];

// ---------------------------------------------------------------------------
// Module 1

function figure12({ answers: a }: SummaryInput): SummaryLine[] {
  return tree.cards
    .filter((card) => card.shown(a))
    .flatMap((card) => [card.left, card.right])
    .filter((box) => isYes(a[box.answer]))
    .map((box) => answer(tree.boxText(box), YES));
}

function asymptomatic({ answers: a }: SummaryInput): SummaryLine[] {
  const given = [
    ...yesAnswers(a, screeningFactors),
    ...yesAnswers(a, prediabetesCategories.map((c) => ({ key: c.key, label: c.categoria }))),
    ...yesAnswers(a, diabetesCriteria.map((c) => ({ key: c.key, label: c.text }))),
  ];
  if (given.length === 0) return [];
  const shown = [result(checklistResult.screeningMet(a) ? checklistTexts.screeningMet : checklistTexts.screeningNotMet)];
  for (const c of checklistResult.categories(a)) shown.push(result(`${checklistTexts.prediabetesBand}: ${c.categoria} (${c.test} ${c.resultado.join(' ')})`));
  if (checklistResult.criteria(a).length) shown.push(result(checklistTexts.criteriaBand));
  // the asterisk is the screen's own mark, not formatted-text notation
  if (checklistResult.asteriskNote(a)) shown.push({ kind: 'result', text: `* ${lines(checklistTexts.asteriskNote)}` });
  return [...given, ...shown];
}

// ---------------------------------------------------------------------------
// Module 2: the three pathways share one shape

const cardWords = (parts: readonly (string | undefined)[]): string => parts.filter((p): p is string => !!p).join(' ');

function pathwayLines(pathway: Pathway, a: Answers): SummaryLine[] {
  const out: SummaryLine[] = [];
  let answered = false;
  for (const card of pathway.cards.filter((c) => cardShown(c, a))) {
    for (const t of card.toggles ?? []) {
      if (isYes(a[t.answer])) {
        out.push(answer(t.label, YES));
        answered = true;
      }
    }
    const chosen = card.buttons?.find((b) => isYes(a[b.answer]));
    if (chosen) {
      out.push(answer(cardWords([card.title, card.text]), chosen.label));
      answered = true;
    }
    if (!card.toggles && !card.buttons) out.push(result([card.title, card.text].filter(Boolean).join('\n')));
  }
  return answered ? out : [];
}

const pathwaySection = (pathway: Pathway): SectionBuilder => ({
  group: module(2),
  title: pathway.heading,
  build: ({ answers }) => pathwayLines(pathway, answers),
});

// ---------------------------------------------------------------------------
// Module 3

const bandsChosen = (screen: hba1c.BandScreen, a: Answers): SummaryLine[] =>
  screen.columns.filter((c) => isYes(a[c.key])).map((c) => answer(`${screen.band}: ${hba1c.bandLabel(c)}`, YES));

function treatmentChoice({ answers: a }: SummaryInput): SummaryLine[] {
  const bands = [...bandsChosen(hba1c.DEBUT_BAND_SCREEN, a), ...bandsChosen(hba1c.FOLLOW_UP_BAND_SCREEN, a)];
  // both option screens share their keys: the choice is restated only where one alone explains it
  const choice = hba1c.chosenOption(a);
  const cards = hba1c.shownResultCards(a).map((c) => result(c.header));
  return [...bands, ...(choice ? [answer(hba1c.choiceLine(choice), YES)] : []), ...cards];
}

function insulinPathway({ answers: a }: SummaryInput): SummaryLine[] {
  const out: SummaryLine[] = [];
  const chosen = insulin.QUESTION.buttons.find((b) => isYes(a[b.answer]));
  if (chosen) out.push(answer(insulin.QUESTION.text, chosen.label));
  const shown = insulin.CARDS.filter((c) => c.shown(a));
  // one toggle can stand on two cards
  const toggles = new Set(shown.flatMap((c) => c.toggles.filter((t): t is insulin.ToggleKey => typeof t === 'string')));
  for (const key of toggles) if (isYes(a[key])) out.push(answer(insulin.TOGGLES[key].label, YES));
  const end = shown.at(-1);
  if (end) out.push(result(cardWords([end.title, end.header])));
  return out;
}

function obesityPathway({ answers: a }: SummaryInput): SummaryLine[] {
  const { TEXTS, shown } = obesity;
  const out = [...obesity.PHASE_1, ...obesity.STAGES].filter((t) => isYes(a[t.key])).map((t) => answer(`${t.title} (${t.label})`, YES));
  for (const q of Object.values(obesity.QUESTIONS)) {
    const chosen = q.buttons.find((b) => isYes(a[b.answer]));
    if (chosen) out.push(answer(q.text, chosen.label));
  }
  if (out.length === 0) return [];
  const results: [boolean, string][] = [
    [shown.sinComplicaciones(a), TEXTS.sinComplicaciones.join(' · ')],
    [shown.etapa2(a), `${TEXTS.medidas} ${TEXTS.medidasBand}`],
    [shown.tratamientoMedico(a), `${TEXTS.medico}\n${TEXTS.medicoBand}`],
    [shown.tratamientoQuirurgico(a), `${TEXTS.quirurgico} ${TEXTS.quirurgicoBand}`],
    [shown.etapa3(a), TEXTS.etapa3],
  ];
  return [...out, ...results.filter(([on]) => on).map(([, text]) => result(text))];
}

// ---------------------------------------------------------------------------
// Module 4

function hypoglycaemia({ answers: a }: SummaryInput): SummaryLine[] {
  const out: SummaryLine[] = [];
  for (const block of figure43.BLOCKS.filter((b) => figure43.isShown(b, a))) {
    if (block.kind === 'banner') out.push(result(block.text));
    if (block.kind !== 'cells' && block.kind !== 'rows') continue;
    const keys = block.kind === 'cells' ? block.cells.map((c) => c.key) : block.keys;
    for (const key of keys) if (isYes(a[key])) out.push(answer(`${block.title.replace(/:$/, '')}: ${figure43.plainLabel(key)}`, YES));
  }
  return out.some((l) => l.kind === 'answer') ? out : [];
}

/** A block of the treatment summary as one line: the drug with its doses, the regimen, the pattern. */
function blockLines(block: Block): string[] {
  switch (block.kind) {
    case 'table': {
      const [, startTitle, targetTitle] = block.table.table.columns;
      return block.table.rows.map((r) => `${oneLine(r.label)}: ${startTitle}: ${oneLine(r.start)}; ${targetTitle}: ${oneLine(r.target)}`);
    }
    case 'regimen': {
      const r = regimens[block.regimen];
      const [, startTitle, targetTitle] = r.columns;
      return [`${oneLine(r.label)}: ${startTitle}: ${r.start} ${targetTitle}: ${r.target}`];
    }
    case 'trc':
      return [block.pattern.caption];
  }
}

/** Summary cards present only while their own answer is yes. */
const OPENED_BY_AN_ANSWER = new Set<CardId>(['digoxina', 'diureticos', 'dai']);

/** The fullest of the pathway's treatment summaries: every card its answers open. */
const FINAL_SUMMARY = 'menu.2-icfer-06' satisfies StateName;

function heartFailure({ answers: a }: SummaryInput): SummaryLine[] {
  const out = yesAnswers(a, PANEL);
  for (const card of summaryFor(FINAL_SUMMARY, a)) {
    for (const s of card.sections) {
      // a bare class heading of the fullest summary says nothing of this patient; a card opened by an answer does
      if (s.blocks.length === 0 && !OPENED_BY_AN_ANSWER.has(card.card)) continue;
      out.push(result([s.divider, ...s.blocks.flatMap(blockLines), ...(s.note ? [s.note] : [])].join('\n')));
    }
  }
  return out;
}

/** Each chosen drug with its interactions, most relevant first, as the check lists them. */
function patientDrugs({ drugs = [] }: SummaryInput): SummaryLine[] {
  return checkInteractions(drugs).map((g) =>
    result(typed(g.drug), `: ${g.rows.length ? g.rows.map((r) => `${r.className} (${r.record.relNombre})`).join('; ') : NO_RECORD}`),
  );
}

// ---------------------------------------------------------------------------

export const SECTION_BUILDERS: readonly SectionBuilder[] = [
  { group: module(1), title: tree.HEADING, build: figure12 },
  { group: module(1), title: checklistTexts.asymptomatic, build: asymptomatic },
  pathwaySection(pathways['menu.figura-2-3']),
  pathwaySection(pathways['menu.figura-2-6']),
  pathwaySection(pathways['menu.figura-2-8']),
  { group: module(3), title: hba1c.HEADING, build: treatmentChoice },
  { group: module(3), title: insulin.HEADING, build: insulinPathway },
  { group: module(3), title: obesity.TEXTS.band, build: obesityPathway },
  { group: module(4), title: figure43.HEADING, build: hypoglycaemia },
  { group: module(4), title: topicByState('menu.04-01-03').name, build: heartFailure },
  { group: module(4), title: CHECK_TITLE, build: patientDrugs },
  valuesSection,
];

/** The summary: groups in builder order, each with its sections that hold lines. */
export function buildSummary(input: SummaryInput, builders: readonly SectionBuilder[] = SECTION_BUILDERS): SummaryGroup[] {
  const groups: { title: string; sections: SummarySection[] }[] = [];
  for (const b of builders) {
    const found = b.build(input);
    if (found.length === 0) continue;
    let group = groups.find((g) => g.title === b.group);
    if (!group) groups.push((group = { title: b.group, sections: [] }));
    group.sections.push({ title: b.title, lines: found });
  }
  return groups;
}
