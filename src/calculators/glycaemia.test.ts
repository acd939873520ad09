import { describe, expect, it } from 'vitest';
import { run } from './calculator';
import { glucoseCalculator, hba1cBand, hba1cCalculator } from './glycaemia';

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
    expect(o.ok && o.results.map((l) => l.text)).toEqual([percent, mmol]);
  });

  // Debut bands 6,5-8,5 / 8,6-10 / > 10; follow-up 6,5-6,9 / 7,0-10 / > 10; none below 6,5.
  it.each([
    ['6,4', '%', 'ninguna', 'ninguna'],
    ['6,5', '%', 'HbA_1', 'HbAs_1'],
    ['6,9', '%', 'HbA_1', 'HbAs_1'],
    ['7,0', '%', 'HbA_1', 'HbAs_2'],
    ['8,5', '%', 'HbA_1', 'HbAs_2'],
    ['8,6', '%', 'HbA_2', 'HbAs_2'],
    ['10', '%', 'HbA_2', 'HbAs_2'],
    ['10,1', '%', 'HbA_3', 'HbAs_3'],
    // 47 mmol/mol is 6,45 %, shown and banded as 6,5 %
    ['47', 'mmol/mol', 'HbA_1', 'HbAs_1'],
    ['46', 'mmol/mol', 'ninguna', 'ninguna'],
  ])('%s %s: Debut %s, follow-up %s', (text, unit, debut, followUp) => {
    const o = run(hba1cCalculator, { hba1c: { text, unit } });
    expect(o.ok && o.findings.map((f) => f.code)).toEqual([debut, followUp]);
  });

  it('names the band as the band screen does, and says when none holds the value', () => {
    const o = run(hba1cCalculator, { hba1c: { text: '8,6', unit: '%' } });
    expect(o.ok && o.findings.map((f) => f.text)).toEqual([`HbA1c 8,6-10 %`, `HbA1c 7,0-10 %`]);
    const below = run(hba1cCalculator, { hba1c: { text: '6', unit: '%' } });
    expect(below.ok && below.findings[0].text).toBe(`HbA1c < 6,5${NB}%: fuera de las bandas del algoritmo`);
  });

  it('bands a stored value as it is reported, to one decimal', () => {
    expect([8.54, 8.55, 10.04, 10.05].map((v) => hba1cBand(v, 'debut')?.key)).toEqual(['HbA_1', 'HbA_2', 'HbA_2', 'HbA_3']);
  });
});

describe('glucose', () => {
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
