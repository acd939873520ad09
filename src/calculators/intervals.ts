/**
 * The intervals other screens already print ("6,5-8,5", "> 45", "¿IMC ≥ 27?"), read from their
 * labels so that a hint and its screen never disagree. "a-b" holds both ends; "<" and ">" hold neither.
 */

export interface Bound {
  readonly value: number;
  readonly inclusive: boolean;
}

export interface Interval {
  readonly low?: Bound;
  readonly high?: Bound;
}

const NUMBER = String.raw`(\d+(?:,\d+)?)`;
const RANGE = new RegExp(String.raw`${NUMBER}\s*-\s*${NUMBER}`);
const COMPARISON = new RegExp(String.raw`([<>≤≥])\s*${NUMBER}`);

const decimal = (text: string): number => Number(text.replace(',', '.'));

export function parseInterval(label: string): Interval {
  const range = RANGE.exec(label);
  if (range) return { low: { value: decimal(range[1]), inclusive: true }, high: { value: decimal(range[2]), inclusive: true } };
  const comparison = COMPARISON.exec(label);
  if (!comparison) throw new Error(`no interval in "${label}"`);
  const bound = { value: decimal(comparison[2]), inclusive: comparison[1] === '≤' || comparison[1] === '≥' };
  return comparison[1] === '<' || comparison[1] === '≤' ? { high: bound } : { low: bound };
}

export function contains(i: Interval, x: number): boolean {
  const aboveLow = !i.low || (i.low.inclusive ? x >= i.low.value : x > i.low.value);
  const belowHigh = !i.high || (i.high.inclusive ? x <= i.high.value : x < i.high.value);
  return aboveLow && belowHigh;
}

/** The first labelled thing whose interval holds the value. */
export function holding<T>(items: readonly { readonly item: T; readonly interval: Interval }[], x: number): T | null {
  return items.find((i) => contains(i.interval, x))?.item ?? null;
}
