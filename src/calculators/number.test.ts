/*
 * Pins how typed text becomes a number and how numbers are rounded and shown. Parsing must return
 * the value with its count of typed decimals, or one exact reason for refusal; formatting rounds
 * first and then applies the Spanish marks.
 */
import { describe, expect, it } from 'vitest';
import { formatDecimal, formatShortest, parseDecimal, roundTo } from './number';

describe('parseDecimal', () => {
  it.each([
    ['72,5', 72.5, 1],
    ['72.5', 72.5, 1],
    [' 72 ', 72, 0],
    ['72,', 72, 0],
    [',5', 0.5, 1],
    ['1,20', 1.2, 2],
    ['-5', -5, 0],
  ])('reads %j as %d with %d decimals', (text, value, decimals) => {
    // A partial match, because the result also carries `point`, which these rows leave unchecked.
    expect(parseDecimal(text)).toMatchObject({ ok: true, value, decimals });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['1,2,3', 'separators'],
    ['1.2.3', 'separators'],
    ['1.200,5', 'separators'],
    ['abc', 'not-a-number'],
    ['7 %', 'not-a-number'],
    ['1e3', 'not-a-number'],
    ['-', 'not-a-number'],
    [',', 'not-a-number'],
  ])('refuses %j (%s)', (text, reason) => {
    expect(parseDecimal(text)).toEqual({ ok: false, reason });
  });
});

describe('rounding and formatting', () => {
  // 1.005 × 100 falls just under 100.5 in binary, so plain multiplication would give 1. `toBe`
  // also tells 0 from −0, which the −0.4 row relies on.
  it.each([
    [1.005, 2, 1.01],
    [59.5, 0, 60],
    [18.45, 1, 18.5],
    [-2.5, 0, -3],
    [-0.4, 0, 0],
  ])('rounds %d to %d decimals as %d', (x, decimals, rounded) => {
    expect(roundTo(x, decimals)).toBe(rounded);
  });

  it.each([
    [86.16, 0, '86'],
    [6.54, 1, '6,5'],
    [7, 1, '7,0'],
    [1.784, 2, '1,78'],
    [1768, 0, '1768'],
    [10000, 0, '10\u00a0000'],
    [-5, 0, '−5'],
  ])('formats %d with %d decimals as %j', (x, decimals, text) => {
    expect(formatDecimal(x, decimals)).toBe(text);
  });

  it('formats fixed figures with their own decimals', () => {
    expect([0.1, 20, 4.5, 0.13].map(formatShortest)).toEqual(['0,1', '20', '4,5', '0,13']);
  });
});
