import type { StateName } from '@/nav/states';
import { MODULE_TITLES } from '@/nav/modules';
import { oneLine, result, yesAnswers, type SectionBuilder, type SummaryInput, type SummaryLine } from '@/ui/summary-lines';
import { topicByState } from '@/special-situations/topics';
import { PANEL } from './pathway';
import { regimens } from './drugs';
import { summaryFor, type Block, type CardId } from './treatment-summary';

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

// listed under the special situations' topic that leads to the pathway
export const sections: readonly SectionBuilder[] = [{ group: MODULE_TITLES[4], title: topicByState('menu.04-01-03').name, build: heartFailure }];
