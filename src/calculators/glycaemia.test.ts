/*
 * Checks the HbA1c and glucose conversions in both directions, from typed text to displayed text.
 * Each row goes through the full run, so decimal comma or point, unit choice, rounding and
 * formatting are covered at once.
 */
import { describe, expect, it } from 'vitest';
import { run } from './calculator';
import { glucoseCalculator, hba1cCalculator } from './glycaemia';

/**
 * Expected texts need this non-breaking space between number and unit; an ordinary space would not
 * compare equal.
 */
const NB = '\u00a0';

describe('HbA1c', () => {
  it.each([
    ['7', '%', `7,0${NB}%`, `53${NB}mmol/mol`],
    ['6,5', '%', `6,5${NB}%`, `48${NB}mmol/mol`],
    ['10', '%', `10,0${NB}%`, `86${NB}mmol/mol`],
    // (% − 2,15): 5,4 % and 9,7 % fall on the other side of a half with 2,152
    ['5,4', '%', `5,4${NB}%`, `36${NB}mmol/mol`],
    ['9,7', '%', `9,7${NB}%`, `83${NB}mmol/mol`],
    ['48', 'mmol/mol', `6,5${NB}%`, `48${NB}mmol/mol`],
    ['53', 'mmol/mol', `7,0${NB}%`, `53${NB}mmol/mol`],
    ['9', 'mmol/mol', `3,0${NB}%`, `9${NB}mmol/mol`],
  ])('%s %s → %s and %s', (text, unit, percent, mmol) => {
    const o = run(hba1cCalculator, { hba1c: { text, unit } });
    // A refused entry makes this expression false, so the comparison fails instead of passing
    // unnoticed. The order of the lines counts too.
    expect(o.ok && o.results.map((l) => l.text)).toEqual([percent, mmol]);
  });
});

describe('glucose', () => {
  // 5,55 mmol/L is 99.9 mg/dL, shown as 100, while its own line rounds to 5,6.
  it.each([
    ['126', 'mg/dL', `126${NB}mg/dL`, `7,0${NB}mmol/L`],
    ['100', 'mg/dL', `100${NB}mg/dL`, `5,6${NB}mmol/L`],
    ['7', 'mmol/L', `126${NB}mg/dL`, `7,0${NB}mmol/L`],
    ['5,55', 'mmol/L', `100${NB}mg/dL`, `5,6${NB}mmol/L`],
    ['3.9', 'mmol/L', `70${NB}mg/dL`, `3,9${NB}mmol/L`],
    // × 18 exactly: 599,4 (× 18,016 would give 599,9)
    ['33,3', 'mmol/L', `599${NB}mg/dL`, `33,3${NB}mmol/L`],
  ])('%s %s → %s and %s', (text, unit, mg, mmol) => {
    const o = run(glucoseCalculator, { glucemia: { text, unit } });
    expect(o.ok && o.results.map((l) => l.text)).toEqual([mg, mmol]);
  });
});
