/** Numbers as a Spanish physician types and reads them: a decimal comma (a point too), no thousands marks. */

export const NBSP = '\u00a0';

export type Parsed =
  | { readonly ok: true; readonly value: number; readonly decimals: number; readonly point: boolean }
  | { readonly ok: false; readonly reason: 'empty' | 'not-a-number' | 'separators' };

/**
 * Trailing zeros count as decimals and a point is never a thousands mark: "1.200" µmol/L is then
 * refused for its decimals instead of being read as 1,2 and taken for a value in mg/dL.
 */
export function parseDecimal(text: string): Parsed {
  const t = text.trim();
  if (t === '') return { ok: false, reason: 'empty' };
  const m = /^(-?)(\d*)(?:([.,])(\d*))?$/.exec(t);
  if (!m) return { ok: false, reason: /^-?[\d.,]+$/.test(t) ? 'separators' : 'not-a-number' };
  const [, sign, whole, separator, fraction = ''] = m;
  if (whole === '' && fraction === '') return { ok: false, reason: 'not-a-number' };
  return { ok: true, value: Number(`${sign}${whole || '0'}.${fraction || '0'}`), decimals: fraction.length, point: separator === '.' };
}

/** Halves away from zero, on the decimal digits rather than the binary value (1,005 → 1,01). */
export function roundTo(x: number, decimals: number): number {
  const abs = Math.abs(x);
  const text = String(abs);
  const rounded = text.includes('e') ? Math.round(abs * 10 ** decimals) / 10 ** decimals : Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
  return x < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Groups of three from five digits on ("10 000", but "1768"), with non-breaking spaces. */
function group(digits: string): string {
  return digits.length < 5 ? digits : digits.replace(/\B(?=(\d{3})+$)/g, NBSP);
}

export function formatDecimal(x: number, decimals: number): string {
  const rounded = roundTo(x, decimals);
  const [whole, fraction] = Math.abs(rounded).toFixed(decimals).split('.');
  return `${rounded < 0 ? '−' : ''}${group(whole)}${fraction ? `,${fraction}` : ''}`;
}

/** With the decimals the number has, for fixed figures such as a range's ends (0,1; 20; 4,5). */
export function formatShortest(x: number): string {
  const fraction = String(Math.abs(x)).split('.')[1] ?? '';
  return formatDecimal(x, fraction.length);
}

export const withUnit = (text: string, unit: string): string => (unit ? `${text}${NBSP}${unit}` : text);
