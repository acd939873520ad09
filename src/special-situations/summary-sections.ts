/*
 * Builds the hypoglycaemia summary section from the figure's shown blocks, with banners as results
 * and cells or rows answered yes as answers.
 */
import { isYes } from '@/store/answers';
import { MODULE_TITLES } from '@/nav/modules';
import { YES, answer, result, type SectionBuilder, type SummaryInput, type SummaryLine } from '@/ui/summary-lines';
import * as figure43 from './rules';

function hypoglycaemia({ answers: a }: SummaryInput): SummaryLine[] {
  const out: SummaryLine[] = [];
  for (const block of figure43.BLOCKS.filter((b) => figure43.isShown(b, a))) {
    if (block.kind === 'banner') out.push(result(block.text));
    if (block.kind !== 'cells' && block.kind !== 'rows') continue;
    const keys = block.kind === 'cells' ? block.cells.map((c) => c.key) : block.keys;
    // The title's closing colon is dropped first, so "X:" with label "Y" reads "X: Y" and not "X::
    // Y".
    for (const key of keys) if (isYes(a[key])) out.push(answer(`${block.title.replace(/:$/, '')}: ${figure43.plainLabel(key)}`, YES));
  }
  // Banners alone make no section: without a yes answer the list is empty.
  return out.some((l) => l.kind === 'answer') ? out : [];
}

export const sections: readonly SectionBuilder[] = [{ group: MODULE_TITLES[4], title: figure43.HEADING, build: hypoglycaemia }];
