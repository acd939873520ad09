// The patient in progress: which modules hold answers, since when, and whether
// that is long enough ago to ask if it is still the same patient.
import { ANSWER_KEYS } from '@/store/catalogue';
import type { SectionBuilder, SummaryInput } from '@/ui/summary-lines';
import { buildSummary } from './summary';
import type { StateName } from '@/nav/states';

export const SUMMARY_STATE = 'menu.resumen' satisfies StateName;

export const STALE_AFTER_MS = 12 * 60 * 60 * 1000;
export const STALE_WARNING = 'Respuestas de hace más de 12 horas: ¿es el mismo paciente?';

/**
 * Every line of the summary stands on a "true", a chosen drug or a kept value: without either no patient is held,
 * and the summary's tables need not be loaded to know it.
 */
export const mayHold = ({ answers, drugs = [], values = [] }: SummaryInput): boolean =>
  drugs.length > 0 || values.length > 0 || ANSWER_KEYS.some((k) => answers[k] === 'yes');

/**
 * What the home card lists: the modules of the summary, and the interaction check under its own name.
 * Empty when the summary would be empty: the card and the summary never disagree about a patient.
 */
export function heldEntries(input: SummaryInput, builders: readonly SectionBuilder[]): string[] {
  if (!mayHold(input)) return [];
  const own = new Set(builders.filter((b) => b.ownEntry).map((b) => b.title));
  const entries = buildSummary(input, builders).flatMap((g) => g.sections.map((s) => (own.has(s.title) ? s.title : g.title)));
  return [...new Set(entries)];
}

const two = (n: number): string => String(n).padStart(2, '0');
export const clock = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`;
export const calendarDate = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

const dayStart = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** "desde hoy 10:42", "desde ayer 18:05", or the date beyond that (local time). */
export function sinceText(since: Date, now: Date): string {
  const days = Math.round((dayStart(now) - dayStart(since)) / 86_400_000);
  if (days === 0) return `desde hoy ${clock(since)}`;
  if (days === 1) return `desde ayer ${clock(since)}`;
  return `desde el ${calendarDate(since)} ${clock(since)}`;
}

/** No copy of the app wrote a start time before its first release (1 January 2024). */
export const FIRST_RELEASE = new Date('2024-01-01T00:00:00Z');
/** How far ahead of this device's clock a start may lie: the clock corrected a little, or another device's. */
export const CLOCK_SKEW_MS = 5 * 60 * 1000;

/**
 * The start time, if it can be believed. One far ahead (the clock set back since, or an edited entry)
 * or before the app existed says nothing of when the answers began.
 */
export function trustedSince(since: Date | null, now: Date): Date | null {
  const t = since?.getTime() ?? NaN;
  if (Number.isNaN(t) || t > now.getTime() + CLOCK_SKEW_MS || t < FIRST_RELEASE.getTime()) return null;
  return since;
}

/** Answers with no believable start time are not known to be recent: they are asked about too. */
export function isStale(since: Date | null, now: Date): boolean {
  const trusted = trustedSince(since, now);
  return !trusted || now.getTime() - trusted.getTime() > STALE_AFTER_MS;
}

