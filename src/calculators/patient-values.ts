/*
 * Turns a calculator's outcome into a record that can be stored, and stored text back into
 * records. Writing goes from entries through the field checks and `compute` to a plain object and
 * JSON. Reading runs the same path again: stored inputs become entries, `keepValue` recomputes
 * them, and the record survives only if results and categories agree. A change to a formula, a
 * bound or a category code therefore makes older records that no longer match disappear on
 * reading.
 */
import type { Calculator } from './calculator';
import { readEntries, type Entries, type Entry, type Readings } from './fields';
import { calculatorById, type CalculatorId } from './table';

import type { KeptValue, StoredInput } from '@/store/kept-value';

export type { StoredInput };

/** A kept result of one of this app's calculators. */
export interface PatientValue extends KeptValue {
  readonly calculator: CalculatorId;
}

/**
 * Keeps the number in the unit it was entered in, not the converted base, so that reading back
 * meets the same unit's bounds and decimals.
 */
function storedInputs(readings: Readings): Record<string, StoredInput> {
  const inputs: Record<string, StoredInput> = {};
  for (const [id, r] of Object.entries(readings)) {
    // An optional field left empty has no reading and gets no key.
    if (r) inputs[id] = r.kind === 'number' ? { value: r.value, unit: r.unit.id } : { option: r.option };
  }
  return inputs;
}

/** The record of a result the physician keeps; none when the entries give no result. */
export function keepValue<Id extends CalculatorId>(calculator: Calculator<Id>, entries: Entries, at: Date = new Date()): PatientValue | null {
  const read = readEntries(calculator.fields, entries);
  if (!read.ok) return null;
  const outcome = calculator.compute(read.readings);
  // Inputs that each pass their own check can still be refused together, such as a cHDL above the
  // total cholesterol.
  if (!outcome.ok) return null;
  return {
    calculator: calculator.id,
    inputs: storedInputs(read.readings),
    results: Object.fromEntries(outcome.results.map((l) => [l.id, l.value])),
    categories: Object.fromEntries(outcome.findings.map((f) => [f.set, f.code])),
    at: at.toISOString(),
  };
}

/**
 * An empty list becomes an empty text, which `decodeValues` reads as no values.
 */
export const encodeValues = (values: readonly PatientValue[]): string => (values.length ? JSON.stringify(values) : '');

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Rebuilds what would have been typed, so stored inputs pass through the ordinary field checks. A
 * value stored as text is refused, not converted.
 */
function entryOf(input: unknown): Entry | null {
  if (!isRecord(input)) return null;
  if (typeof input.option === 'string') return { text: input.option };
  // `String` writes a decimal point (5.17), which the parser accepts like a comma.
  return typeof input.value === 'number' && typeof input.unit === 'string' ? { text: String(input.value), unit: input.unit } : null;
}

/**
 * Equal key counts rule out extra keys in `b`; key order does not matter.
 */
const sameRecord = (a: Readonly<Record<string, unknown>>, b: unknown): boolean =>
  isRecord(b) && Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v);

/**
 * A stored record is kept only if its inputs pass today's checks and give exactly its result:
 * a record that was edited, cut short or written by another version is dropped, never shown.
 */
function readValue(item: unknown): PatientValue | null {
  if (!isRecord(item) || !isRecord(item.inputs) || typeof item.at !== 'string') return null;
  const calculator = calculatorById(item.calculator);
  const at = new Date(item.at);
  // The NaN test must come before `toISOString`, which throws on an invalid date. Requiring the
  // identical text refuses "2026-03-02", which would come back as "2026-03-02T00:00:00.000Z".
  if (!calculator || Number.isNaN(at.getTime()) || at.toISOString() !== item.at) return null;
  const fieldIds = new Set(calculator.fields.map((f) => f.id));
  const entries: Record<string, Entry> = {};
  for (const [id, input] of Object.entries(item.inputs)) {
    const entry = entryOf(input);
    // One unknown or malformed input rejects the whole record; a missing required input is left
    // for `keepValue` to find.
    if (!entry || !fieldIds.has(id)) return null;
    entries[id] = entry;
  }
  const kept = keepValue(calculator as Calculator<CalculatorId>, entries, at);
  // Returns the rebuilt record, not the stored object, so extra properties in the stored text are
  // not carried along.
  return kept && sameRecord(kept.results, item.results) && sameRecord(kept.categories, item.categories) ? kept : null;
}

export function decodeValues(text: string | null | undefined): PatientValue[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  // Unreadable records drop out one by one, and the rest keep their order.
  return Array.isArray(parsed) ? parsed.map(readValue).filter((v): v is PatientValue => v !== null) : [];
}

/** The newest kept result of a calculator. */
export function latestValue(values: readonly PatientValue[], id: CalculatorId): PatientValue | undefined {
  // Times written by `toISOString` sort as text in time order, so no dates are parsed. On equal
  // times the earlier one in the list wins, and the initial undefined covers an empty list.
  return values.filter((v) => v.calculator === id).reduce<PatientValue | undefined>((newest, v) => (!newest || v.at > newest.at ? v : newest), undefined);
}
