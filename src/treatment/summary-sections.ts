/*
 * Turns the patient's stored answers into summary lines for three sections: treatment by HbA1c,
 * insulin and obesity. Each builder reads the answers without changing them, puts what was
 * answered before the results that follow from it, and returns an empty array when it has nothing
 * to say. The tables and the tests for what is shown come from the subject's own modules.
 */
import { isYes } from '@/store/answers';
import type { Answers } from '@/store/catalogue';
import { MODULE_TITLES } from '@/nav/modules';
import { YES, answer, cardWords, result, type SectionBuilder, type SummaryInput, type SummaryLine } from '@/ui/summary-lines';
import * as hba1c from './hba1c';
import * as insulin from './insulin';
import * as obesity from './obesity';

const bandsChosen = (screen: hba1c.BandScreen, a: Answers): SummaryLine[] =>
  screen.columns.filter((c) => isYes(a[c.key])).map((c) => answer(`${screen.band}: ${hba1c.bandLabel(c)}`, YES));

function treatmentChoice({ answers: a }: SummaryInput): SummaryLine[] {
  const bands = [...bandsChosen(hba1c.DEBUT_BAND_SCREEN, a), ...bandsChosen(hba1c.FOLLOW_UP_BAND_SCREEN, a)];
  // both option screens share their keys: the choice is restated only where one alone explains it
  const choice = hba1c.chosenOption(a);
  const cards = hba1c.shownResultCards(a).map((c) => result(c.header));
  // the notes that concern the choice are results of their own under it, not part of its answer
  const notes = choice ? hba1c.choiceFootnotes(choice).map((f) => result(f.text)) : [];
  return [...bands, ...(choice ? [answer(hba1c.choiceText(choice), YES)] : []), ...notes, ...cards];
}

function insulinPathway({ answers: a }: SummaryInput): SummaryLine[] {
  const out: SummaryLine[] = [];
  // `find` stops at the first button answered yes, so the question gives one line at most, and
  // none while it is unanswered.
  const chosen = insulin.QUESTION.buttons.find((b) => isYes(a[b.answer]));
  if (chosen) out.push(answer(insulin.QUESTION.text, chosen.label));
  const shown = insulin.CARDS.filter((c) => c.shown(a));
  // one toggle can stand on two cards
  const toggles = new Set(shown.flatMap((c) => c.toggles.filter((t): t is insulin.ToggleKey => typeof t === 'string')));
  for (const key of toggles) if (isYes(a[key])) out.push(answer(insulin.TOGGLES[key].label, YES));
  // The filter keeps the order of `CARDS`, so the last card shown is the furthest one reached.
  // With no card shown `at(-1)` is undefined and no result is added.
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
  // Results are listed only under at least one answer, whatever the `shown` tests say of an
  // untouched pathway.
  if (out.length === 0) return [];
  // The tests are independent: several may hold at once, and their texts then appear in this
  // order.
  const results: [boolean, string][] = [
    [shown.sinComplicaciones(a), TEXTS.sinComplicaciones.join(' · ')],
    [shown.etapa2(a), `${TEXTS.medidas} ${TEXTS.medidasBand}`],
    [shown.tratamientoMedico(a), `${TEXTS.medico}\n${TEXTS.medicoBand}`],
    [shown.tratamientoQuirurgico(a), `${TEXTS.quirurgico} ${TEXTS.quirurgicoBand}`],
    [shown.etapa3(a), TEXTS.etapa3],
  ];
  return [...out, ...results.filter(([on]) => on).map(([, text]) => result(text))];
}

export const sections: readonly SectionBuilder[] = [
  { group: MODULE_TITLES[3], title: hba1c.HEADING, build: treatmentChoice },
  { group: MODULE_TITLES[3], title: insulin.HEADING, build: insulinPathway },
  { group: MODULE_TITLES[3], title: obesity.TEXTS.band, build: obesityPathway },
];
