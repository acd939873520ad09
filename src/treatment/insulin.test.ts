/*
 * Replays taps on the insulin figure and compares what the screen would then show. The walk helper
 * turns a list of steps into an answers object by running the figure's own operations, and the
 * tests read that object through shownCards, finalizarShown and visibleButtons. A walk starts from
 * empty answers unless a test hands it an earlier result to continue from.
 */
import { describe, expect, it } from 'vitest';
import { emptyAnswers, type Answers } from '@/store/catalogue';
import { apply, change } from '@/store/operations';
import { CARDS, FIGURE_KEYS, QUESTION, TOGGLES, finalizarShown, operations, shownCards, type CardId, type ToggleKey } from './insulin';

type Step = 'Sí' | 'No' | ToggleKey | `${ToggleKey} off`;

/** Walks the screen as a physician taps it: the question's buttons and the toggles with their own operations. */
function walk(steps: readonly Step[], from: Answers = emptyAnswers()): Answers {
  // Each step works on the answers left by the one before, so order matters: f3_3_1 then f3_3_2
  // ends with only f3_3_2 on.
  return steps.reduce<Answers>((a, step) => {
    const button = QUESTION.buttons.find((b) => b.label === step);
    if (button) return apply(a, button.op);
    // 'f3_3_1 off' splits into the key and 'off'; a bare key leaves off undefined and so stores
    // 'yes'. The cast holds because the two button labels have already returned above.
    const [key, off] = step.split(' ') as [ToggleKey, string | undefined];
    return change(a, key, off ? 'no' : 'yes', TOGGLES[key].op);
  }, from);
}

/**
 * Tests for "not no" rather than "yes", so an unset pair shows both buttons.
 */
const visibleButtons = (a: Answers): string[] => QUESTION.buttons.filter((b) => a[b.answer] !== 'no').map((b) => b.label);

describe('the question', () => {
  it('"Sí" runs f3_3_no: the inverted naming', () => {
    const a = walk(['Sí']);
    expect([a.fig_3_3_no, a.fig_3_3_si]).toEqual(['yes', 'no']);
    expect(visibleButtons(a)).toEqual(['Sí']);
    expect(shownCards(a)).toEqual(['B']);
    expect(finalizarShown(a)).toBe(false);
  });

  // Card A has no entry in CARDS, hence the empty list expected here.
  it('"No": only card A with its "No" button, and FINALIZAR', () => {
    const a = walk(['No']);
    expect([a.fig_3_3_no, a.fig_3_3_si]).toEqual(['no', 'yes']);
    expect(visibleButtons(a)).toEqual(['No']);
    expect(shownCards(a)).toEqual([]);
    expect(finalizarShown(a)).toBe(true);
  });
});

describe('roads from "Sí"', () => {
  // Columns: name, steps, open cards in CARDS order, FINALIZAR. In the "J, not F" row f3_3_8 opens
  // D, then f3_3_4 meets f3_3_2 still on, which opens J and rules out F.
  it.each<[string, Step[], CardId[], boolean]>([
    ['rapid-acting', ['Sí', 'f3_3_1'], ['B', 'D'], false],
    ['rapid-acting → basal-bolus: F', ['Sí', 'f3_3_1', 'f3_3_4'], ['B', 'D', 'F'], false],
    ['… → alternative: M', ['Sí', 'f3_3_1', 'f3_3_4', 'f3_3_6'], ['B', 'D', 'F', 'M'], true],
    ['rapid-acting → alternative: E', ['Sí', 'f3_3_1', 'f3_3_5'], ['B', 'D', 'E'], true],
    ['… → third injection: I', ['Sí', 'f3_3_1', 'f3_3_5', 'f3_3_15'], ['B', 'D', 'E', 'I'], true],
    ['… → alternative: L', ['Sí', 'f3_3_1', 'f3_3_5', 'f3_3_15', 'f3_3_14'], ['B', 'D', 'E', 'I', 'L'], true],
    ['aGLP-1', ['Sí', 'f3_3_2'], ['B', 'C'], false],
    ['aGLP-1 met', ['Sí', 'f3_3_2', 'f3_3_7'], ['B', 'C'], true],
    ['aGLP-1 → rapid-acting → basal-bolus: J, not F', ['Sí', 'f3_3_2', 'f3_3_8', 'f3_3_4'], ['B', 'C', 'D', 'J'], false],
    ['aGLP-1 → premixed: G', ['Sí', 'f3_3_2', 'f3_3_9'], ['B', 'C', 'G'], false],
    ['premixed', ['Sí', 'f3_3_3'], ['B', 'G'], false],
    ['premixed → alternative: H', ['Sí', 'f3_3_3', 'f3_3_12'], ['B', 'G', 'H'], true],
    ['… → basal-bolus: K', ['Sí', 'f3_3_3', 'f3_3_12', 'f3_3_4'], ['B', 'G', 'H', 'K'], true],
    ['premixed → third injection: I', ['Sí', 'f3_3_3', 'f3_3_11'], ['B', 'G', 'I'], false],
    ['switching the first option keeps later answers: f3_3_4 brings J', ['Sí', 'f3_3_1', 'f3_3_4', 'f3_3_2'], ['B', 'C', 'J'], false],
    ['a toggle switched off hides its cards', ['Sí', 'f3_3_1', 'f3_3_1 off'], ['B'], false],
  ])('%s', (_, steps, cards, finalizar) => {
    const a = walk(steps);
    expect(shownCards(a)).toEqual(cards);
    expect(finalizarShown(a)).toBe(finalizar);
  });

  it('within a card the toggles exclude each other, also when switched off', () => {
    let a = walk(['Sí', 'f3_3_1', 'f3_3_2', 'f3_3_3']);
    expect([a.f3_3_1, a.f3_3_2, a.f3_3_3]).toEqual(['no', 'no', 'yes']);
    a = walk(['f3_3_3 off'], a);
    expect([a.f3_3_1, a.f3_3_2, a.f3_3_3]).toEqual(['no', 'no', 'no']);
    // f3_3_15 clears f3_3_10 but not f3_3_11, so those two end up on together; f3_3_10, tapped
    // afterwards, clears both.
    a = walk(['f3_3_10', 'f3_3_11', 'f3_3_15'], a);
    expect([a.f3_3_10, a.f3_3_11, a.f3_3_12, a.f3_3_15]).toEqual(['no', 'yes', 'no', 'yes']);
    a = walk(['f3_3_10'], a);
    expect([a.f3_3_10, a.f3_3_11, a.f3_3_12, a.f3_3_15]).toEqual(['yes', 'no', 'no', 'no']);
  });

  it('"Objetivos logrados" of cards E and G is one answer; so are the shared toggles of D/H and F/J/K', () => {
    // A toggles list may also hold note objects; includes compares by identity, so they never
    // match a key.
    const holders = (key: ToggleKey) => CARDS.filter((c) => c.toggles.includes(key)).map((c) => c.id);
    expect(holders('f3_3_10')).toEqual(['E', 'G']);
    expect(holders('f3_3_5_1')).toEqual(['D', 'H']);
    expect(holders('f3_3_4')).toEqual(['D', 'H']);
    expect(holders('f3_3_6_1')).toEqual(['F', 'J', 'K']);
  });
});

describe('f3_3_16 and RESET', () => {
  it('f3_3_16, set by no control, opens card L until cf3_3_13 clears it', () => {
    // Stored by hand because ToggleKey leaves f3_3_16 out and walk cannot tap it.
    let a: Answers = { ...emptyAnswers(), f3_3_16: 'yes' };
    expect(shownCards(a)).toEqual(['L']);
    a = walk(['f3_3_13'], a);
    expect(a.f3_3_16).toBe('no');
    expect(shownCards(a)).toEqual([]);
  });

  it('RESET blanks all twenty keys and nothing else', () => {
    expect(FIGURE_KEYS).toHaveLength(20);
    const before = walk(['Sí', 'f3_3_3', 'f3_3_12', 'f3_3_4', 'f3_3_6']);
    const a = apply({ ...before, f3_3_16: 'yes', HbA_2: 'yes' }, operations.f3_3_reset);
    expect(FIGURE_KEYS.every((k) => a[k] === 'unset')).toBe(true);
    expect(a.HbA_2).toBe('yes');
    expect(shownCards(a)).toEqual([]);
    // Both buttons return only because the pair is unset; a reset to 'no' would hide them both.
    expect(visibleButtons(a)).toEqual(['Sí', 'No']);
    expect(finalizarShown(a)).toBe(false);
  });
});
