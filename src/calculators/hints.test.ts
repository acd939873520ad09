/*
 * Pins both renal limits to the rounded value: 59.5 counts as 60 and is not below 60, while 49.4
 * counts as 49 and is below 50.
 */
import { describe, expect, it } from 'vitest';
import { clearanceBelow50, ifgBelow60 } from './hints';

describe('the heart-failure windows\' renal limits', () => {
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
