/*
 * Pins how legend codes turn into rows: fixed order, no repeats, unknown codes dropped, and each
 * text readable by the notation parser.
 */
import { describe, expect, it } from 'vitest';
import { parse } from '@/ui/formatted';
import { LEGEND_CODES, legendRows, selectLegend } from './legend';

describe('legend rows', () => {
  // Each pair holds the codes passed in and the codes expected back. Unknown, undefined and null
  // codes give an empty list and no error.
  it.each([
    [['h', 'j'], ['h', 'j']],
    [['j', 'h'], ['h', 'j']],
    [['j'], ['j']],
    [['2', '1'], ['1', '2']],
    [['b', 'c'], ['b', 'c']],
    [['z', undefined, null], []],
    [['m', 'm'], ['m']],
  ])('codes %j show rows %j in fixed order', (codes, rows) => {
    expect(selectLegend(...codes).map((r) => r.code)).toEqual(rows);
  });

  it('keeps 1, 2 and o last', () => {
    expect(LEGEND_CODES.slice(-3)).toEqual(['1', '2', 'o']);
  });

  it('writes every row in valid notation', () => {
    for (const code of LEGEND_CODES) expect(() => parse(legendRows[code])).not.toThrow();
  });
});
