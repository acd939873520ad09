// The patient in progress: which modules hold answers, since when, and whether
// that is long enough ago to ask if it is still the same patient.
import { ANSWER_GROUPS, type AnswerKey, type Answers } from '@/store/catalogue';
import { MODULE_TITLES, type ModuleNumber } from '@/ui/theme';

/** The module each group of the catalogue belongs to. */
export const GROUP_MODULE: Readonly<Record<keyof typeof ANSWER_GROUPS, ModuleNumber>> = {
  figure_1_2: 1,
  screening: 1,
  prediabetes: 1,
  diabetesCriteria: 1,
  figure_2_3: 2,
  figure_2_6: 2,
  figure_2_8: 2,
  figure_3_1_bands: 3,
  figure_3_1_options: 3,
  figure_3_1_followUpBands: 3,
  figure_3_3: 3,
  figure_3_5: 3,
  figure_4_3: 4,
  heartFailureDrugs: 4,
  heartFailureOther: 4,
};

export const SUMMARY_STATE = 'menu.resumen';

export const STALE_AFTER_MS = 12 * 60 * 60 * 1000;
export const STALE_WARNING = 'Respuestas de hace más de 12 horas: ¿es el mismo paciente?';

/** The names of the modules holding a given answer (yes or no), in module order. */
export function modulesWithAnswers(a: Answers): string[] {
  const held = new Set<ModuleNumber>();
  for (const [group, keys] of Object.entries(ANSWER_GROUPS) as [keyof typeof ANSWER_GROUPS, readonly AnswerKey[]][]) {
    if (keys.some((k) => a[k] !== 'unset')) held.add(GROUP_MODULE[group]);
  }
  return ([1, 2, 3, 4] as const).filter((m) => held.has(m)).map((m) => MODULE_TITLES[m]);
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

/** Answers with no known start time are not known to be recent: they are asked about too. */
export const isStale = (since: Date | null, now: Date): boolean => !since || now.getTime() - since.getTime() > STALE_AFTER_MS;

