import { MODULE_TITLES } from '@/nav/modules';
import { result, typed, type SectionBuilder, type SummaryInput, type SummaryLine } from '@/ui/summary-lines';
import { NO_RECORD, checkInteractions } from './check';
import { CHECK_TITLE } from './check-state';

/** Each chosen drug with its interactions, most relevant first, as the check lists them. */
function patientDrugs({ drugs = [] }: SummaryInput): SummaryLine[] {
  return checkInteractions(drugs).map((g) =>
    result(typed(g.drug), `: ${g.rows.length ? g.rows.map((r) => `${r.className} (${r.record.relNombre})`).join('; ') : NO_RECORD}`),
  );
}

export const sections: readonly SectionBuilder[] = [{ group: MODULE_TITLES[4], title: CHECK_TITLE, ownEntry: true, build: patientDrugs }];
