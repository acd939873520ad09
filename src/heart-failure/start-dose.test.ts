/*
 * Checks the question flow of the start-dose window as pure data, with no component mounted. Flags
 * are compared as an eight-character string in the order `valor1` to `valor8`, and their visible
 * effect as the list of parts that `startDoseView` turns on. A stored regimen and the matching
 * answers to the questions must give the same string, so that a reopened window looks like the one
 * just left.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/store/answers';
import { emptyAnswers } from '@/store/catalogue';
import { apply } from '@/store/operations';
import { borrarInra, inra, startDoseView, verNo, verNo1, verNo2, verSi2, type InraFlags } from './start-dose';

const bits = (f: InraFlags) =>
  [f.valor1, f.valor2, f.valor3, f.valor4, f.valor5, f.valor6, f.valor7, f.valor8].map((b) => (b ? '1' : '0')).join('');

/** What is on screen, as a short list of the visible parts. */
const shown = (f: InraFlags) =>
  Object.entries(startDoseView(f))
    .filter(([, on]) => on)
    .map(([part]) => part);

describe('start-dose window flags', () => {
  // A stored `no` counts like `unset`, and with both regimens at `yes` the second assignment in
  // `inra` overwrites the first, hence 10110110.
  it.each<[Answer, Answer, string]>([
    ['unset', 'unset', '00000000'],
    ['no', 'no', '00000000'],
    ['yes', 'unset', '10111001'],
    ['no', 'yes', '10110110'],
    ['yes', 'yes', '10110110'],
  ])('inra(%s, %s) = %s', (s1, s2, expected) => {
    expect(bits(inra(s1, s2))).toBe(expected);
  });

  it('opens at question 1 alone without a stored regimen', () => {
    expect(shown(inra('unset', 'unset'))).toEqual(['q1Si', 'q1No']);
  });

  it('shows only the "NO" buttons and regimen 2 when regimen 2 is stored', () => {
    expect(shown(inra('unset', 'yes'))).toEqual(['q1No', 'q2', 'q2No', 'q3', 'q3No', 'regimen2']);
  });

  it('shows question 3 answered "SÍ" and regimen 1 when regimen 1 is stored', () => {
    expect(shown(inra('yes', 'unset'))).toEqual(['q1No', 'q2', 'q2No', 'q3', 'q3Si', 'regimen1']);
  });

  it.each([
    ['NO, NO, SÍ', [verNo, verNo1, verSi2], '10111001', 'regimen1'],
    ['NO, NO, NO', [verNo, verNo1, verNo2], '10110110', 'regimen2'],
  ] as const)('walking the questions %s ends where the stored regimen would start', (_, steps, expected, regimen) => {
    // From 00000000, `verNo` gives 10100000, `verNo1` gives 10110000, and `verSi2` sets the fifth
    // and eighth bits to reach 10111001.
    const f = steps.reduce<InraFlags>((acc, step) => step(acc), inra('unset', 'unset'));
    expect(bits(f)).toBe(expected);
    expect(shown(f)).toContain(regimen);
  });

  it('never shows both regimens, whatever is pressed again', () => {
    let f = verSi2(verNo1(verNo(inra('unset', 'unset'))));
    // The steps only turn flags on, so pressing these again leaves 10111001 as it was.
    f = verSi2(verNo(f)); // the still-visible "NO" of question 1 and "SÍ" of question 3
    expect(startDoseView(f).regimen2).toBe(false);
    expect(startDoseView(f).q3No).toBe(false);
  });

  it('question 2 waits for question 1\'s "NO"', () => {
    expect(startDoseView(verNo(inra('unset', 'unset')))).toMatchObject({ q2: true, q3: false, q1Si: false });
    expect(startDoseView(verNo1(verNo(inra('unset', 'unset'))))).toMatchObject({ q3: true, q2Si: false });
  });

  it('"RESET datos" goes back to question 1 and stores "false" for both regimens', () => {
    expect(bits(borrarInra.flags)).toBe('00000000');
    // `clear` must write `no` to both keys, even to the one that was still unset.
    const after = apply({ ...emptyAnswers(), sacubitrilo1: 'yes' }, borrarInra.operation);
    expect([after.sacubitrilo1, after.sacubitrilo2]).toEqual(['no', 'no']);
    expect(borrarInra.operation.storeOnly).toBeFalsy();
  });
});
