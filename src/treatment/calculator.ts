/**
 * Basal-bolus dose calculator (figure 3.4). Nothing here is stored.
 *
 * Doses are worked out on exact decimals (scaled integers): binary floating point turns
 * halves such as 11.25 × 0.3 into 3.3749999… and would round them down.
 */

export const CALC_OPTIONS = [
  { key: 'f3_4_1', tenths: 3n, label: '0,3 U/kg/día' },
  { key: 'f3_4_2', tenths: 4n, label: '0,4 U/kg/día' },
  { key: 'f3_4_3', tenths: 5n, label: '0,5 U/kg/día' },
] as const;

export type CalcOption = (typeof CALC_OPTIONS)[number]['key'];
export type CalcOptions = Readonly<Record<CalcOption, boolean>>;

export const NO_OPTIONS: CalcOptions = { f3_4_1: false, f3_4_2: false, f3_4_3: false };

export const MISSING_DATA = 'Rellene todos los datos';
export const WEIGHT_RANGE = 'El peso debe estar entre 20 y 300 kg';

/** Plausible adult weights; anything outside is a slip, never a dose. */
const MIN_KG = 20n;
const MAX_KG = 300n;

export interface Doses {
  /** weight × factor, rounded as the basal dose is */
  readonly total: string;
  readonly resultadoBasal: string;
  readonly resultadoBolus: string;
  readonly desayuno: string;
  readonly comida: string;
  readonly cena: string;
}

export type Calculation = { readonly ok: true; readonly doses: Doses } | { readonly ok: false; readonly alert: typeof MISSING_DATA | typeof WEIGHT_RANGE };

/** cf3_4_1 .. cf3_4_3: a change of one option, on or off, switches the other two off. */
export function changeOption(key: CalcOption, on: boolean): CalcOptions {
  return { ...NO_OPTIONS, [key]: on };
}

/** An exact non-negative decimal: digits / 10^scale. */
interface Decimal {
  readonly digits: bigint;
  readonly scale: number;
}

/** A weight as typed: digits with a decimal point or comma. Anything else, a sign included, is no weight. */
export function parseWeight(text: string | null | undefined): Decimal | null {
  const m = /^\s*(\d*)(?:[.,](\d*))?\s*$/.exec(text ?? '');
  if (!m) return null;
  const whole = m[1];
  const fraction = m[2] ?? '';
  if (whole === '' && fraction === '') return null;
  return { digits: BigInt(whole + fraction || '0'), scale: fraction.length };
}

const inRange = (w: Decimal): boolean => {
  const scale = 10n ** BigInt(w.scale);
  return w.digits >= MIN_KG * scale && w.digits <= MAX_KG * scale;
};

/** n / d to the nearest whole number, halves up (n, d ≥ 0). */
const roundHalfUp = (n: bigint, d: bigint): bigint => (2n * n + d) / (2n * d);

/** digits / 10^scale exactly, with the decimal comma and no trailing zeros (22,5; 28). */
function decimalComma(digits: bigint, scale: number): string {
  const text = digits.toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const fraction = text.slice(text.length - scale).replace(/0+$/, '');
  return fraction ? `${whole},${fraction}` : whole;
}

const hundredths = (cents: bigint): string => `${cents / 100n}.${(cents % 100n).toString().padStart(2, '0')}`;

/** f3_4_calcular */
export function calculate(weight: string | null | undefined, options: CalcOptions): Calculation {
  const tenths = CALC_OPTIONS.reduce((sum, o) => (options[o.key] ? sum + o.tenths : sum), 0n);
  if ((weight ?? '').trim() === '' || tenths === 0n) return { ok: false, alert: MISSING_DATA };
  const w = parseWeight(weight);
  if (!w || !inRange(w)) return { ok: false, alert: WEIGHT_RANGE };

  // half dose = weight × factor / 2 = num / den, kept exact
  const num = w.digits * tenths;
  const den = 2n * 10n ** BigInt(w.scale + 1);
  const units = roundHalfUp(num, den).toString();
  // weight × factor exactly: rounded on its own it could disagree with basal + bolus (22,5 is not 23 = 11 + 11)
  const total = decimalComma(num, w.scale + 1);
  const share = (percent: bigint): string => hundredths(roundHalfUp(num * percent, den));
  return {
    ok: true,
    doses: { total, resultadoBasal: units, resultadoBolus: units, desayuno: share(30n), comida: share(40n), cena: share(30n) },
  };
}
