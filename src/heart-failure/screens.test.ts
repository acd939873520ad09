/*
 * Checks that the pathway hangs together as a whole: the state list, the screens, the transitions
 * and the step order have to agree. A state added in one place alone makes one of these tests
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { STATES } from '@/nav/states';
import { screens } from './screens';
import { transitions } from './transitions';
import { stepScreens, PANEL, STEPS, stepLabel } from './pathway';

/**
 * Selects the pathway's states by name prefix, so a new state with one of these prefixes needs a
 * screen and a higher count below.
 */
const ours = STATES.map((s) => s.name).filter((n) => /^menu\.(2-icfer|2tabla|2-icfe-)/.test(n));

describe('heart-failure screens', () => {
  it('gives every state of the pathway a screen, and no other', () => {
    expect(ours).toHaveLength(27);
    expect(Object.keys(screens).sort()).toEqual([...ours].sort());
  });

  it('leads only to states that exist', () => {
    const names = new Set(STATES.map((s) => s.name));
    // Transition rules that are functions are filtered out here, because their target is known
    // only once they are called with answers.
    const targets = [
      ...Object.values(transitions).flatMap((t) => Object.values(t ?? {}).filter((v) => typeof v === 'string')),
      ...[...Object.values(stepScreens).flatMap((s) => s.card.entries), ...PANEL.flatMap((p) => p.entries)].flatMap((e) =>
        e.kind === 'titration' ? [e.to] : [],
      ),
    ];
    for (const t of targets) expect(names, t).toContain(t);
  });

  it('numbers the steps along the road: the forward answer of each step leads to the next', () => {
    // Uses `si` where a step has it and `continuar` otherwise. A rule that is a function is called
    // with the first regimen accepted, so that it yields a target.
    const forward = (state: (typeof STEPS)[number]) => {
      const rule = transitions[state]?.si ?? transitions[state]?.continuar;
      return typeof rule === 'function' ? rule({ sacubitrilo1: 'yes', sacubitrilo2: 'unset' }).go : rule;
    };
    // Stops one short of the end, as the last step has no successor: seven steps give six
    // comparisons.
    for (let i = 0; i + 1 < STEPS.length; i++) expect(forward(STEPS[i]), STEPS[i]).toBe(STEPS[i + 1]);
    expect(STEPS.map(stepLabel)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `Paso ${n} de 7`));
  });
});
