// The patient's summary: the subjects' sections, each read from the same tables
// that draw its screens, gathered per module.
import type { SectionBuilder, SummaryInput, SummaryLine } from '@/ui/summary-lines';

export interface SummarySection {
  readonly title: string;
  readonly lines: readonly SummaryLine[];
}

export interface SummaryGroup {
  readonly title: string;
  readonly sections: readonly SummarySection[];
}

/** The summary: groups in builder order, each with its sections that hold lines. */
export function buildSummary(input: SummaryInput, builders: readonly SectionBuilder[]): SummaryGroup[] {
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
