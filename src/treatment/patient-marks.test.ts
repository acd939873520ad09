/*
 * Pins the edges at which a patient's eGFR, HbA1c and IMC move from one row, band or threshold to
 * the next. Values are chosen just around each limit, and NaN must match nothing.
 */
import { describe, expect, it } from 'vitest';
import { DEBUT_BAND_SCREEN, FOLLOW_UP_BAND_SCREEN } from './hba1c';
import { hba1cBand, IFG_ROW_LABELS, ifgRow, imcMeets } from './patient-marks';

describe('where a kept value falls on module 3\'s screens', () => {
  it('reads the IFG rows of the option grids', () => {
    expect(IFG_ROW_LABELS).toEqual(['> 45', '30-45', '< 30']);
  });

  it.each([
    [90, '> 45'],
    [46, '> 45'],
    [45.5, '> 45'],
    [45, '30-45'],
    [45.4, '30-45'],
    [30, '30-45'],
    [29.5, '30-45'],
    [29, '< 30'],
    [5, '< 30'],
    [Number.NaN, null],
  ])('an eGFR of %d sits in the row %j', (egfr, row) => {
    // The edges show rounding to a whole number first: 45.4 counts as 45 and stays in 30-45, while
    // 45.5 counts as 46.
    expect(ifgRow(egfr)).toBe(row);
  });

  // Debut bands 6,5-8,5 / 8,6-10 / > 10; follow-up 6,5-6,9 / 7,0-10 / > 10; none below 6,5.
  it.each([
    [6.4, undefined, undefined],
    [6.5, 'HbA_1', 'HbAs_1'],
    [6.9, 'HbA_1', 'HbAs_1'],
    [7, 'HbA_1', 'HbAs_2'],
    [8.5, 'HbA_1', 'HbAs_2'],
    [8.6, 'HbA_2', 'HbAs_2'],
    [10, 'HbA_2', 'HbAs_2'],
    [10.1, 'HbA_3', 'HbAs_3'],
    [11, 'HbA_3', 'HbAs_3'],
    [Number.NaN, undefined, undefined],
  ])('an HbA1c of %d %% is in the Debut band %s and the follow-up band %s', (value, debut, followUp) => {
    // Optional chaining turns "no band" into undefined, as for 6.4.
    expect([hba1cBand(value, DEBUT_BAND_SCREEN)?.key, hba1cBand(value, FOLLOW_UP_BAND_SCREEN)?.key]).toEqual([debut, followUp]);
  });

  it('bands a kept value as it is reported, to one decimal', () => {
    // 8.54 reads as 8.5 and 8.55 as 8.6, so no value falls between two bands.
    expect([8.54, 8.55, 10.04, 10.05].map((v) => hba1cBand(v, DEBUT_BAND_SCREEN)?.key)).toEqual(['HbA_1', 'HbA_2', 'HbA_2', 'HbA_3']);
  });

  it.each([
    [26.9, false, false],
    [26.95, true, false],
    [27, true, false],
    [34.9, true, false],
    [35, true, true],
    [Number.NaN, false, false],
  ])('an IMC of %d: ≥ 27 %s, ≥ 35 %s', (imc, at27, at35) => {
    // 26.95 passes because it reads as 27.0; 26.9 does not.
    expect([imcMeets(imc, 'imc27'), imcMeets(imc, 'imc35')]).toEqual([at27, at35]);
  });
});
