/*
 * Checks the KDIGO grid as a screen would draw it: first the printed ranges of rows and columns,
 * then which cell is marked for a patient. The marking cases run the albuminuria calculator on
 * typed text and hand its findings to kdigoRows, so the two must agree on set names and category
 * codes.
 */
import { describe, expect, it } from 'vitest';
import { run } from './calculator';
import { GRID_COLUMNS, kdigoRows } from './grid';
import { albuminuriaCalculator } from './kidney';

const NB = '\u00a0';

describe('the KDIGO grid as drawn', () => {
  it('heads the rows with ranges that meet without a gap, in whole ml/min', () => {
    expect(kdigoRows().map((r) => `${r.code} ${r.range}`)).toEqual([`G1 ≥${NB}90`, 'G2 60-89', 'G3a 45-59', 'G3b 30-44', 'G4 15-29', `G5 <${NB}15`]);
    expect(GRID_COLUMNS.map((c) => c.ranges)).toEqual([
      [`<${NB}30 mg/g`, `<${NB}3 mg/mmol`],
      ['30-300 mg/g', '3-30 mg/mmol'],
      [`>${NB}300 mg/g`, `>${NB}30 mg/mmol`],
    ]);
  });

  it.each([
    ['29', '90', 'G1-A1'],
    ['30', '60', 'G2-A2'],
    ['300', '59', 'G3a-A2'],
    ['301', '44', 'G3b-A3'],
    ['10', '14', 'G5-A1'],
  ])('an albumin/creatinine ratio of %s mg/g with an eGFR of %s marks %s alone', (cac, ifg, cell) => {
    const outcome = run(albuminuriaCalculator, { cac: { text: cac, unit: 'mg/g' }, ifg: { text: ifg } });
    if (!outcome.ok) throw new Error('refused');
    // Lists every marked cell as row-column, so the comparison below fails on a second mark as
    // well as on a wrong one.
    const marked = kdigoRows(outcome.findings).flatMap((r) => r.cells.flatMap((c, i) => (c.marked ? [`${r.code}-${GRID_COLUMNS[i].code}`] : [])));
    expect(marked).toEqual([cell]);
  });

  // Without an eGFR the calculator gives no 'estadio' finding, so no row can match.
  it('marks nothing without the filtration rate', () => {
    const outcome = run(albuminuriaCalculator, { cac: { text: '45', unit: 'mg/g' } });
    expect(outcome.ok && kdigoRows(outcome.findings).some((r) => r.cells.some((c) => c.marked))).toBe(false);
  });
});
