import { CONTENT_EDITION } from '@/about/edition';
import { calendarDate, clock } from './progress';
import type { SummaryLine } from '@/ui/summary-lines';
import type { SummaryGroup } from './summary';

export const SUMMARY_TITLE = 'Resumen';
export const EMPTY_SUMMARY = 'Sin respuestas para este paciente.';
export const APP_NAME = 'Veltria';

/** The foot of a summary: the app, its content edition and when the summary was made. */
export const footLines = (made: Date): string[] => [APP_NAME, CONTENT_EDITION, `${calendarDate(made)} ${clock(made)}`];

const lineText = (line: SummaryLine): string =>
  line.kind === 'answer' ? `- ${line.question}: ${line.answer}` : line.text.split('\n').map((l, i) => (i === 0 ? `> ${l}` : `  ${l}`)).join('\n');

/** The summary as plain text, for sharing and the clipboard. */
export function summaryText(groups: readonly SummaryGroup[], made: Date): string {
  const body = groups.map((g) => [g.title.toUpperCase(), ...g.sections.map((s) => [s.title, ...s.lines.map(lineText)].join('\n'))].join('\n\n'));
  return [SUMMARY_TITLE, ...(body.length ? body : [EMPTY_SUMMARY]), footLines(made).join(' · ')].join('\n\n');
}
