/*
 * Checks the clearing rules of the prediabetes and diabetes checklists, and what the result screen
 * gathers from them. The first group replays toggles through the operations listed on each row;
 * the second writes answers directly and reads them back through `result`.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/store/answers';
import { emptyAnswers, type AnswerKey, type Answers } from '@/store/catalogue';
import { change } from '@/store/operations';
import { diabetesCriteria, prediabetesCategories, result, screeningFactors } from '@/diagnosis/checklists';

const rows = [...prediabetesCategories, ...diabetesCriteria];
/**
 * Only categories and criteria carry operations, so a screening factor's key finds no row here and
 * throws.
 */
const opsOf = (key: AnswerKey) => rows.find((r) => r.key === key)!.ops;

/** The answers after switching these toggles in turn, each running its own operations. */
function after(...steps: [AnswerKey, Answer][]): Answers {
  return steps.reduce<Answers>((a, [key, answer]) => change(a, key, answer, ...opsOf(key)), emptyAnswers());
}
/**
 * Keys come back in the order of the answers object, not of switching, and the expected lists
 * follow that order.
 */
const on = (a: Answers) => (Object.keys(a) as AnswerKey[]).filter((k) => a[k] === 'yes');

describe('criteria checklist', () => {
  // In the third case `t1_4_2` first clears the other two categories, then its reset turns off
  // `t1_5_1` and `t1_5_2`, leaving itself alone.
  it.each<[string, [AnswerKey, Answer][], AnswerKey[]]>([
    ['a second category replaces the first', [['t1_4_1', 'yes'], ['t1_4_3', 'yes']], ['t1_4_3']],
    ['a criterion switches the category off', [['t1_4_3', 'yes'], ['t1_5_1', 'yes']], ['t1_5_1']],
    ['a category switches every criterion off', [['t1_5_1', 'yes'], ['t1_5_2', 'yes'], ['t1_4_2', 'yes']], ['t1_4_2']],
    ['criteria stand together', [['t1_5_2', 'yes'], ['t1_5_3', 'yes'], ['t1_5_4', 'yes']], ['t1_5_2', 't1_5_3', 't1_5_4']],
  ])('%s', (_, steps, yes) => {
    expect(on(after(...steps))).toEqual(yes);
  });

  it('stores "no" for every criterion when a category is switched off too', () => {
    // Clearing does not depend on the new answer: `t1_4_1` is set to "no", yet its operations
    // still run and wipe both criteria.
    const a = after(['t1_5_1', 'yes'], ['t1_5_4', 'yes'], ['t1_4_1', 'no']);
    expect(diabetesCriteria.map((c) => a[c.key])).toEqual(['no', 'no', 'no', 'no']);
    expect(prediabetesCategories.map((c) => a[c.key])).toEqual(['no', 'no', 'no']);
  });
});

describe('result screen', () => {
  // Bypasses the operations, so a test can set up answers without any clearing.
  const stored = (...keys: AnswerKey[]): Answers => ({ ...emptyAnswers(), ...Object.fromEntries(keys.map((k) => [k, 'yes'])) });

  it('lists the factors in the checklist order, whatever the order they were switched on', () => {
    const a = stored('t1_3_9', 't1_3_2');
    expect(result.screeningMet(a)).toBe(true);
    expect(result.factors(a).map((f) => f.key)).toEqual(['t1_3_2', 't1_3_9']);
    expect(result.screeningMet(emptyAnswers())).toBe(false);
    expect(screeningFactors).toHaveLength(10);
  });

  // Only `t1_5_1` brings the note, although `t1_5_2` and `t1_5_3` are marked with an asterisk too.
  it.each<[AnswerKey[], boolean]>([
    [['t1_5_1'], true],
    [['t1_5_2'], false],
    [['t1_5_2', 't1_5_3'], false],
    [['t1_5_1', 't1_5_4'], true],
  ])('with criteria %j the asterisk note shows: %s', (keys, note) => {
    const a = stored(...keys);
    expect(result.criteria(a).map((c) => c.key)).toEqual(keys);
    expect(result.asteriskNote(a)).toBe(note);
  });
});
