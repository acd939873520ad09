/**
 * A result the physician kept for this patient, as the store holds it: what was typed
 * (each number with its unit), what came out, and when. The calculators give it meaning.
 */
export type StoredInput = { readonly value: number; readonly unit: string } | { readonly option: string };

export interface KeptValue {
  readonly calculator: string;
  readonly inputs: Readonly<Record<string, StoredInput>>;
  /** By result id, rounded as shown. */
  readonly results: Readonly<Record<string, number>>;
  /** By category set, the code. */
  readonly categories: Readonly<Record<string, string>>;
  /** ISO date-time. */
  readonly at: string;
}
