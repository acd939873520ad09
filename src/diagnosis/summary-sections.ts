/*
 * Builds module 1's two summary sections, the tree of figure 1.2 and the asymptomatic patient,
 * from the stored answers. Each builder turns "yes" answers into lines with the same rows and
 * texts as the screens.
 */
import { isYes } from '@/store/answers';
import { MODULE_TITLES } from '@/nav/modules';
import { YES, answer, lines, result, yesAnswers, type SectionBuilder, type SummaryInput, type SummaryLine } from '@/ui/summary-lines';
import * as tree from './figure-1-2';
import { diabetesCriteria, prediabetesCategories, result as checklistResult, screeningFactors, texts as checklistTexts } from './checklists';

function figure12({ answers: a }: SummaryInput): SummaryLine[] {
  // Lines follow the cards from top to bottom. With `ecv_dm`, `dm_desconocido` and
  // `dm_desconocido_1` on, there are three, one for each level.
  return tree.cards
    .filter((card) => card.shown(a))
    .flatMap((card) => [card.left, card.right])
    .filter((box) => isYes(a[box.answer]))
    .map((box) => answer(tree.boxText(box), YES));
}

function asymptomatic({ answers: a }: SummaryInput): SummaryLine[] {
  // Categories and criteria name their text differently, so both are mapped to a common `label`.
  const given = [
    ...yesAnswers(a, screeningFactors),
    ...yesAnswers(a, prediabetesCategories.map((c) => ({ key: c.key, label: c.categoria }))),
    ...yesAnswers(a, diabetesCriteria.map((c) => ({ key: c.key, label: c.text }))),
  ];
  // Without this, an untouched checklist would report that the patient does not meet the screening
  // criteria.
  if (given.length === 0) return [];
  const shown = [result(checklistResult.screeningMet(a) ? checklistTexts.screeningMet : checklistTexts.screeningNotMet)];
  for (const c of checklistResult.categories(a)) shown.push(result(`${checklistTexts.prediabetesBand}: ${c.categoria} (${c.test} ${c.resultado.join(' ')})`));
  // The heading alone is enough, as the criteria's texts are already among the given answers.
  if (checklistResult.criteria(a).length) shown.push(result(checklistTexts.criteriaBand));
  // the asterisk is the screen's own mark, not formatted-text notation
  if (checklistResult.asteriskNote(a)) shown.push({ kind: 'result', text: `* ${lines(checklistTexts.asteriskNote)}` });
  return [...given, ...shown];
}

export const sections: readonly SectionBuilder[] = [
  { group: MODULE_TITLES[1], title: tree.HEADING, build: figure12 },
  { group: MODULE_TITLES[1], title: checklistTexts.asymptomatic, build: asymptomatic },
];
