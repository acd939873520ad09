/*
 * Checks which stored values count as the current patient's, by encoding values and reading them
 * back against a start time. A value kept at the start instant stays, one a millisecond older
 * goes, and an unusable entry does not take its valid neighbour with it.
 */
import { describe, expect, it } from 'vitest';
import { egfrCalculator } from './kidney';
import { valuesOfPatient } from './kept';
import { encodeValues, keepValue, type PatientValue } from './patient-values';

/**
 * Goes through the real calculator so that the stored result agrees with its inputs; the
 * edited-result case then changes only that result.
 */
const at = (iso: string): PatientValue => {
  const v = keepValue(egfrCalculator, { creatinina: { text: '1,9', unit: 'mg/dL' }, edad: { text: '68' }, sexo: { text: 'hombre' } }, new Date(iso));
  if (!v) throw new Error('no value');
  return v;
};
const START = new Date('2026-03-02T10:00:00.000Z');
const kept = at('2026-03-02T10:42:00.000Z');

describe("the patient's stored values", () => {
  it.each([
    ['kept after the start', encodeValues([kept]), START, [kept]],
    ['kept at the very start', encodeValues([at(START.toISOString())]), START, [at(START.toISOString())]],
    ['older than the start: another patient', encodeValues([at('2026-03-02T09:59:59.999Z'), kept]), START, [kept]],
    ['no start: no patient', encodeValues([kept]), null, []],
    ['not JSON', '[{"calculator":', START, []],
    ['an edited result', encodeValues([{ ...kept, results: { ifg: 60 } }, kept]), START, [kept]],
    ['an unknown calculator', JSON.stringify([{ ...kept, calculator: 'otro' }]), START, []],
    ['nothing stored', null, START, []],
  ] as const)('%s', (_, text, since, expected) => {
    expect(valuesOfPatient(text, since)).toEqual(expected);
  });
});
