/*
 * Checks that a calculator result can be kept, written as text and read back unchanged, and that
 * reading trusts nothing it cannot recompute. One eGFR record, built once, is the reference: the
 * damaged copies are made from it, and it also stands beside them as the readable neighbour. The
 * last test covers the choice of the newest record.
 */
import { describe, expect, it } from 'vitest';
import type { Calculator } from './calculator';
import type { Entries } from './fields';
import { egfrCalculator } from './kidney';
import { lipidCalculator } from './lipids';
import { decodeValues, encodeValues, keepValue, latestValue, type PatientValue } from './patient-values';
import type { CalculatorId } from './table';

/**
 * Fixed so that records compare equal; left out, `keepValue` would take the current time.
 */
const AT = new Date('2026-03-02T10:42:00.000Z');

/**
 * Throws on null, so a mistake in a test's entries shows up here and the tests get a value that is
 * surely present.
 */
function kept(entries: Entries, calculator: Calculator<CalculatorId> = egfrCalculator, at = AT): PatientValue {
  const value = keepValue(calculator, entries, at);
  if (!value) throw new Error('no value');
  return value;
}

const egfr = kept({ creatinina: { text: '1,0', unit: 'mg/dL' }, edad: { text: '60' }, sexo: { text: 'hombre' } });

describe('patient values', () => {
  // The typed "1,0" is stored as the number 1, and the age gets its field's unit although none was
  // entered.
  it('keeps the inputs with their units, the shown result, the category and the time', () => {
    expect(egfr).toEqual({
      calculator: 'ifg-ckd-epi-2021',
      inputs: { creatinina: { value: 1, unit: 'mg/dL' }, edad: { value: 60, unit: 'años' }, sexo: { option: 'hombre' } },
      results: { ifg: 86 },
      categories: { estadio: 'G2' },
      at: '2026-03-02T10:42:00.000Z',
    });
    expect(keepValue(egfrCalculator, { creatinina: { text: '88', unit: 'mg/dL' } })).toBeNull();
  });

  // The lipid record mixes units: 5,17 stays in mmol/L instead of being stored converted. The
  // absent baseline must leave no key behind, or the records would differ.
  it('reads back what it wrote, an optional input left out included', () => {
    const lipids = kept({ ct: { text: '5,17', unit: 'mmol/L' }, chdl: { text: '50', unit: 'mg/dL' }, tg: { text: '150', unit: 'mg/dL' } }, lipidCalculator);
    expect(decodeValues(encodeValues([egfr, lipids]))).toEqual([egfr, lipids]);
    expect(encodeValues([])).toBe('');
  });

  // The JSON round trip makes a deep copy; changing `egfr` itself would spoil the reference for
  // the other cases.
  const edited = (change: (v: Record<string, unknown>) => void): string => {
    const v = JSON.parse(JSON.stringify(egfr)) as Record<string, unknown>;
    change(v);
    return JSON.stringify([v, egfr]);
  };

  // Each unreadable record is dropped; the readable one beside it stays.
  it.each([
    ['a result that does not follow from its inputs', edited((v) => (v.results = { ifg: 90 }))],
    ['a result missing', edited((v) => (v.results = {}))],
    ['a category that does not follow', edited((v) => (v.categories = { estadio: 'G1' }))],
    ['an unknown calculator', edited((v) => (v.calculator = 'otro'))],
    ['an unknown input', edited((v) => ((v.inputs as Record<string, unknown>).talla = { value: 170, unit: 'cm' }))],
    ['an input out of range', edited((v) => ((v.inputs as Record<string, unknown>).edad = { value: 12, unit: 'años' }))],
    ['an input in an unknown unit', edited((v) => ((v.inputs as Record<string, unknown>).creatinina = { value: 1, unit: 'mg/L' }))],
    ['an input that is text', edited((v) => ((v.inputs as Record<string, unknown>).creatinina = { value: '1', unit: 'mg/dL' }))],
    ['a required input missing', edited((v) => delete (v.inputs as Record<string, unknown>).sexo)],
    ['a time that is not one', edited((v) => (v.at = 'ayer'))],
    ['a time the app did not write', edited((v) => (v.at = '2026-03-02'))],
    ['a record that is not an object', JSON.stringify([null, 3, 'x', egfr])],
  ])('drops %s', (_, text) => {
    // Expecting exactly `[egfr]` proves two things at once: the damaged record is gone, and it did
    // not take its neighbour with it.
    expect(decodeValues(text)).toEqual([egfr]);
  });

  // Only '{' fails to parse; the object and the quoted string are valid JSON but not lists.
  it.each([[''], [null], ['{'], ['{"a":1}'], ['"texto"']])('reads %j as no values', (text) => {
    expect(decodeValues(text)).toEqual([]);
  });

  // Both orders are tried so that position in the list cannot decide. The 80 does not follow from
  // the inputs, which is fine here: `latestValue` does not recompute.
  it("finds a calculator's newest value", () => {
    const later = { ...egfr, results: { ifg: 80 }, at: '2026-03-03T08:00:00.000Z' };
    expect(latestValue([later, egfr], 'ifg-ckd-epi-2021')).toBe(later);
    expect(latestValue([egfr, later], 'ifg-ckd-epi-2021')).toBe(later);
    expect(latestValue([egfr], 'imc')).toBeUndefined();
  });
});
