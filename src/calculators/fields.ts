import { formatShortest, parseDecimal, withUnit } from './number';

/** A unit the physician may choose for a field, with what it accepts. */
export interface Unit {
  /** Shown as is. */
  readonly id: string;
  readonly min: number;
  readonly max: number;
  /** Decimals accepted when typed. */
  readonly decimals: number;
  /** Into the field's first unit, in which the formulas work. */
  readonly toBase: (value: number) => number;
}

export interface NumberField {
  readonly kind: 'number';
  readonly id: string;
  readonly label: string;
  readonly units: readonly [Unit, ...Unit[]];
  readonly optional?: boolean;
}

export interface ChoiceField {
  readonly kind: 'choice';
  readonly id: string;
  readonly label: string;
  readonly options: readonly { readonly id: string; readonly label: string }[];
}

export type Field = NumberField | ChoiceField;

/** What a screen hands over: the text typed (or the option chosen) and the unit chosen. */
export interface Entry {
  readonly text: string;
  readonly unit?: string;
}
export type Entries = Readonly<Record<string, Entry | undefined>>;

export type Reading =
  | { readonly kind: 'number'; readonly value: number; readonly unit: Unit; readonly base: number }
  | { readonly kind: 'choice'; readonly option: string };
export type Readings = Readonly<Record<string, Reading | undefined>>;

const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 'es'}`;

/** Every sentence a field's check can give; each names the field. */
export const PROBLEMS = {
  empty: (f: Field) => `${f.label}: falta el valor.`,
  notANumber: (f: Field) => `${f.label}: escriba un número, con coma o punto decimal.`,
  separators: (f: Field) => `${f.label}: escriba una sola coma decimal.`,
  decimals: (f: NumberField, u: Unit, point: boolean) =>
    `${f.label}: ${u.decimals === 0 ? 'sin decimales' : `como máximo ${plural(u.decimals, 'decimal')}`}` +
    `${f.units.length > 1 ? ` en ${u.id}` : ''}.${point ? ' Escriba los miles sin punto.' : ''}`,
  range: (f: NumberField, u: Unit) => `${f.label}: debe estar entre ${formatShortest(u.min)} y ${withUnit(formatShortest(u.max), u.id)}.`,
  otherUnit: (u: Unit) => `Parece un valor en ${u.id}: compruebe la unidad.`,
  unit: (f: Field) => `${f.label}: elija la unidad.`,
  choice: (f: Field) => `${f.label}: elija una opción.`,
} as const;

const fits = (value: number, decimals: number, u: Unit): boolean => decimals <= u.decimals && value >= u.min && value <= u.max;

type Check = { readonly ok: true; readonly reading?: Reading } | { readonly ok: false; readonly problem: string };

function readNumber(f: NumberField, entry: Entry | undefined): Check {
  const text = entry?.text ?? '';
  if (text.trim() === '') return f.optional ? { ok: true } : { ok: false, problem: PROBLEMS.empty(f) };
  const unit = entry?.unit === undefined && f.units.length === 1 ? f.units[0] : f.units.find((u) => u.id === entry?.unit);
  if (!unit) return { ok: false, problem: PROBLEMS.unit(f) };
  const parsed = parseDecimal(text);
  if (!parsed.ok) {
    const sentence = { empty: PROBLEMS.empty, 'not-a-number': PROBLEMS.notANumber, separators: PROBLEMS.separators }[parsed.reason];
    return { ok: false, problem: sentence(f) };
  }
  const { value, decimals } = parsed;
  // Three digits after a point are most likely a thousands mark.
  if (decimals > unit.decimals) return { ok: false, problem: PROBLEMS.decimals(f, unit, parsed.point && decimals === 3) };
  if (value < unit.min || value > unit.max) {
    const other = f.units.find((u) => u !== unit && fits(value, decimals, u));
    return { ok: false, problem: other ? `${PROBLEMS.range(f, unit)} ${PROBLEMS.otherUnit(other)}` : PROBLEMS.range(f, unit) };
  }
  return { ok: true, reading: { kind: 'number', value, unit, base: unit.toBase(value) } };
}

function readChoice(f: ChoiceField, entry: Entry | undefined): Check {
  const option = f.options.find((o) => o.id === entry?.text);
  return option ? { ok: true, reading: { kind: 'choice', option: option.id } } : { ok: false, problem: PROBLEMS.choice(f) };
}

export type Read = { readonly ok: true; readonly readings: Readings } | { readonly ok: false; readonly problems: readonly string[] };

/** Every field's check, one sentence per field in trouble. */
export function readEntries(fields: readonly Field[], entries: Entries): Read {
  const readings: Record<string, Reading> = {};
  const problems: string[] = [];
  for (const f of fields) {
    const check = f.kind === 'number' ? readNumber(f, entries[f.id]) : readChoice(f, entries[f.id]);
    if (!check.ok) problems.push(check.problem);
    else if (check.reading) readings[f.id] = check.reading;
  }
  return problems.length ? { ok: false, problems } : { ok: true, readings };
}

// The formulas run only on checked readings: a missing one is a fault of the table, not of the physician.
function reading(r: Readings, id: string): Reading {
  const found = r[id];
  if (!found) throw new Error(`no reading ${id}`);
  return found;
}

export function numberOf(r: Readings, id: string): Extract<Reading, { kind: 'number' }> {
  const found = reading(r, id);
  if (found.kind !== 'number') throw new Error(`${id} is not a number`);
  return found;
}

export const optionalNumber = (r: Readings, id: string): Extract<Reading, { kind: 'number' }> | undefined => (r[id] ? numberOf(r, id) : undefined);

export function optionOf(r: Readings, id: string): string {
  const found = reading(r, id);
  if (found.kind !== 'choice') throw new Error(`${id} is not a choice`);
  return found.option;
}

/** A field with one unit that the formula uses as typed. */
export const single = (id: string, label: string, unit: string, min: number, max: number, decimals: number): NumberField => ({
  kind: 'number',
  id,
  label,
  units: [{ id: unit, min, max, decimals, toBase: (v) => v }],
});
