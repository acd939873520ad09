import type { SectionBuilder, SummaryLine } from '@/ui/summary-lines';
import { keptAt } from './hint-text';
import { describeValue } from './kept';
import { CALCULATORS_TITLE } from './state';

export const VALUES_SECTION_TITLE = 'Valores del paciente';

/** Each kept value: formula, inputs with units, result and category, as plain text from the table's own labels. */
export const valuesSection: SectionBuilder = {
  group: CALCULATORS_TITLE,
  title: VALUES_SECTION_TITLE,
  build: ({ values = [] }) =>
    values.flatMap((v): SummaryLine[] => {
      const text = describeValue(v);
      return text ? [{ kind: 'result', text: [`${text.title} (${keptAt(v)})`, ...text.inputs, ...text.results, ...text.categories].join('\n') }] : [];
    }),
};
