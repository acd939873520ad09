// Times as the app says them to the physician, in local time.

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
