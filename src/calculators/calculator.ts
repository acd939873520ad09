/*
 * Defines the shape of a calculator and runs one on what was entered. The entries are checked
 * first, and the formula sees them only as readings; it then builds its answer from rounded lines
 * and category findings. Both a bad entry and a completed calculation come back as an Outcome,
 * told apart by ok, while exceptions are kept for mistakes in the tables.
 */
import type { ReferenceKey } from '@/references/table';
import { readEntries, type Entries, type Field, type Readings } from './fields';
import { formatDecimal, roundTo, withUnit } from './number';

/** A result as the row rounds and shows it. */
export interface Quantity {
  readonly id: string;
  readonly label: string;
  readonly unit: string;
  readonly decimals: number;
}

export interface ResultLine extends Quantity {
  /** Already rounded: categories are taken from what is shown. */
  readonly value: number;
  readonly text: string;
}

export interface Category {
  readonly code: string;
  readonly label: string;
}

export interface CategorySet {
  readonly label: string;
  readonly options: readonly Category[];
}

export interface Finding {
  readonly set: string;
  readonly label: string;
  readonly code: string;
  readonly text: string;
}

export type Outcome =
  | {
      readonly ok: true;
      readonly results: readonly ResultLine[];
      readonly findings: readonly Finding[];
      /** Why a part of the result is not given. */
      readonly notes: readonly string[];
    }
  | { readonly ok: false; readonly problems: readonly string[] };

export interface Calculator<Id extends string = string> {
  readonly id: Id;
  readonly title: string;
  readonly fields: readonly Field[];
  readonly results: readonly Quantity[];
  /**
   * Keyed by set id, the same id that compute hands to finding.
   */
  readonly categories: Readonly<Record<string, CategorySet>>;
  readonly compute: (r: Readings) => Outcome;
  /** Published source shown under the result. */
  readonly source?: string;
  readonly reference?: ReferenceKey;
}

/**
 * The text is formatted from the rounded value, not from raw, so a category chosen by value cannot
 * contradict the figure displayed.
 */
export function measure(q: Quantity, raw: number): ResultLine {
  const value = roundTo(raw, q.decimals);
  return { ...q, value, text: withUnit(formatDecimal(value, q.decimals), q.unit) };
}

/**
 * An unknown set and an unknown code both end in the throw, so the label below is read only from a
 * set that exists.
 */
export function finding(categories: Readonly<Record<string, CategorySet>>, set: string, code: string): Finding {
  const category = categories[set]?.options.find((c) => c.code === code);
  if (!category) throw new Error(`no category ${code} in ${set}`);
  return { set, label: categories[set].label, code, text: category.label };
}

export const done = (results: readonly ResultLine[], findings: readonly Finding[] = [], notes: readonly string[] = []): Outcome => ({
  ok: true,
  results,
  findings,
  notes,
});

export const refuse = (...problems: string[]): Outcome => ({ ok: false, problems });

/**
 * With any field in trouble compute is not called, and the refusal carries the problems of all
 * fields in field order. An optional field left blank passes without a reading, so compute must
 * allow for its absence.
 */
export function run(calculator: Calculator, entries: Entries): Outcome {
  const read = readEntries(calculator.fields, entries);
  return read.ok ? calculator.compute(read.readings) : refuse(...read.problems);
}

/** The first category whose lower edge the value reaches; tables run from the top down. */
export function byLowerEdge<C extends { readonly min: number }>(table: readonly C[], value: number): C {
  // 30 also reaches 25 and 18.5, but the edge at 30 stands higher in the table and wins. NaN
  // reaches no edge, not even -Infinity, and throws.
  const found = table.find((c) => value >= c.min);
  if (!found) throw new Error(`no category for ${value}`);
  return found;
}
