/*
 * Pins where the controls of the pathway lead, by calling `decide` with a screen, a control and
 * the stored regimen. Fixed moves are listed one by one; the answers of `menu.2-icfer-03` depend
 * on the store and are tested apart, with and without a regimen. A changed target in the
 * `transitions` table therefore has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/store/answers';
import { decide, NO_SACUBITRILO, transitions, type Control, type PathwayState } from './transitions';

/**
 * Fixed moves ignore this argument, but `decide` requires it.
 */
const none = { sacubitrilo1: 'unset', sacubitrilo2: 'unset' } as const;

describe('pathway transitions', () => {
  it.each<[PathwayState, Control, string]>([
    ['menu.2-icfer-01', 'continuar', 'menu.2-icfer-01-1'],
    ['menu.2-icfer-01-1', 'si', 'menu.2-icfer-02'],
    ['menu.2-icfer-01-1', 'no', 'menu.2-icfer-01-2'],
    ['menu.2-icfer-01-2', 'continuar', 'menu.2-icfer-01-3'],
    ['menu.2-icfer-02', 'si', 'menu.2-icfer-03'],
    ['menu.2-icfer-02', 'no', 'menu.2-icfer-02-2'],
    ['menu.2-icfer-02-2', 'continuar', 'menu.2-icfer-02-3'],
    ['menu.2-icfer-03-1', 'volver', 'menu.2-icfer-03'],
    ['menu.2-icfer-03-1', 'continuar', 'menu.2-icfer-03-2'],
    ['menu.2-icfer-03-2', 'continuar', 'menu.2-icfer-03-3'],
    ['menu.2-icfer-04', 'si', 'menu.2-icfer-05'],
    ['menu.2-icfer-04', 'no', 'menu.2-icfer-04-2'],
    ['menu.2-icfer-04-2', 'continuar', 'menu.2-icfer-04-3'],
    ['menu.2-icfer-05', 'si', 'menu.2-icfer-06-0'],
    ['menu.2-icfer-05', 'no', 'menu.2-icfer-05-2'],
    ['menu.2-icfer-05-2', 'continuar', 'menu.2-icfer-05-3'],
    ['menu.2-icfer-06-0', 'continuar', 'menu.2-icfer-06-1'],
    ['menu.2-icfer-06-1', 'continuar', 'menu.2-icfer-06'],
    ['menu.2-icfer-06', 'continuar', 'menu.04-01-03'],
  ])('%s %s → %s', (from, control, to) => {
    expect(decide(from, control, none)).toEqual({ go: to });
  });

  it('gives the summaries after steps 2 to 6 no forward move', () => {
    // These states have no entry in `transitions`, so the lookup in `decide` yields `undefined`
    // and it throws instead of returning a screen.
    for (const s of ['menu.2-icfer-01-3', 'menu.2-icfer-02-3', 'menu.2-icfer-03-3', 'menu.2-icfer-04-3', 'menu.2-icfer-05-3'] as const) {
      expect(transitions[s]).toBeUndefined();
      expect(() => decide(s, 'continuar', none)).toThrow();
    }
  });

  describe('step 4, by the regimen stored at the touch', () => {
    // One `yes` in either key is enough for `regimenChosen`; a `no` in the other does not cancel
    // it.
    it.each<[Answer, Answer]>([
      ['yes', 'unset'],
      ['no', 'yes'],
    ])('with (%s, %s): "SÍ" goes to step 5 at once, "NO" to the closing screen', (s1, s2) => {
      const stored = { sacubitrilo1: s1, sacubitrilo2: s2 };
      // A `confirm` key in the result would fail `toEqual`, so this also proves that no popup is
      // asked for.
      expect(decide('menu.2-icfer-03', 'si', stored)).toEqual({ go: 'menu.2-icfer-04' });
      expect(decide('menu.2-icfer-03', 'no', stored)).toEqual({ go: 'menu.2-icfer-03-2' });
    });

    it.each<[Answer, Answer]>([
      ['unset', 'unset'],
      ['no', 'no'],
    ])('with (%s, %s): "SÍ" asks first, "NO" goes to the check screen', (s1, s2) => {
      // An explicit `no`, as left by a reset, is treated like `unset`.
      const stored = { sacubitrilo1: s1, sacubitrilo2: s2 };
      expect(decide('menu.2-icfer-03', 'si', stored)).toEqual({ confirm: NO_SACUBITRILO, go: 'menu.2-icfer-04' });
      expect(decide('menu.2-icfer-03', 'no', stored)).toEqual({ go: 'menu.2-icfer-03-1' });
    });

    it('asks with the exact popup texts', () => {
      expect(NO_SACUBITRILO).toEqual({
        title: 'Tratamiento con Sacubitrilo/Valsartán',
        message: '¿Desea NO realizar este tratamiento?',
        cancelText: 'NO',
        okText: 'SÍ',
      });
    });
  });
});
