/*
 * Turns the answers of each pathway into lines of the summary, one section per pathway. Only cards
 * visible for the current answers are read, so a chosen key on a hidden card is not reported.
 */
import { isYes } from '@/store/answers';
import type { Answers } from '@/store/catalogue';
import { MODULE_TITLES } from '@/nav/modules';
import { YES, answer, cardWords, result, type SectionBuilder, type SummaryLine } from '@/ui/summary-lines';
import { pathways, cardShown, type Pathway } from './rules';

// the three pathways share one shape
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
    // At most one line per pair: the first button at yes wins.
    const chosen = card.buttons?.find((b) => isYes(a[b.answer]));
    if (chosen) {
      out.push(answer(cardWords([card.title, card.text]), chosen.label));
      answered = true;
    }
    // A card that asks nothing is advice reached by the answers, reported as a result.
    if (!card.toggles && !card.buttons) out.push(result([card.title, card.text].filter(Boolean).join('\n')));
  }
  // Result lines alone do not make a section; at least one visible answer must stand behind them.
  return answered ? out : [];
}

const pathwaySection = (pathway: Pathway): SectionBuilder => ({
  group: MODULE_TITLES[2],
  title: pathway.heading,
  build: ({ answers }) => pathwayLines(pathway, answers),
});

export const sections: readonly SectionBuilder[] = [
  pathwaySection(pathways['menu.figura-2-3']),
  pathwaySection(pathways['menu.figura-2-6']),
  pathwaySection(pathways['menu.figura-2-8']),
];
