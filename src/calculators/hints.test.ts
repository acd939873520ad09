import { describe, expect, it } from 'vitest';
import { clearanceBelow50, hba1cBand, ifgBelow60, IFG_ROW_LABELS, ifgRow, imcAtLeast27, imcAtLeast35 } from './hints';

describe('hints for other screens', () => {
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
    expect(ifgRow(egfr)).toBe(row);
  });

  it.each([
    [6.4, undefined, undefined],
    [6.5, 'HbA_1', 'HbAs_1'],
    [7, 'HbA_1', 'HbAs_2'],
    [8.6, 'HbA_2', 'HbAs_2'],
    [11, 'HbA_3', 'HbAs_3'],
  ])('an HbA1c of %d %% is in the Debut band %s and the follow-up band %s', (value, debut, followUp) => {
    expect([hba1cBand(value, 'debut')?.key, hba1cBand(value, 'seguimiento')?.key]).toEqual([debut, followUp]);
  });

  it.each([
    [26.9, false, false],
    [26.95, true, false],
    [27, true, false],
    [34.9, true, false],
    [35, true, true],
    [Number.NaN, false, false],
  ])('an IMC of %d: ≥ 27 %s, ≥ 35 %s', (imc, at27, at35) => {
    expect([imcAtLeast27(imc), imcAtLeast35(imc)]).toEqual([at27, at35]);
  });

  it.each([
    [59, true, false],
    [59.5, false, false],
    [60, false, false],
    [49.4, true, true],
    [49.5, true, false],
    [50, true, false],
  ])('%d: IFG < 60 %s, clearance < 50 %s', (value, below60, below50) => {
    expect([ifgBelow60(value), clearanceBelow50(value)]).toEqual([below60, below50]);
  });
});
