/*
 * Checks that the tree of figure 1.2 shows the right cards and buttons after a series of toggles.
 * Fixed walks compare the visible cards and the button with expected values, then a long
 * pseudo-random walk tests that no sequence leaves contradictory answers. Both start from empty
 * answers and pair each toggle with the clearing its box names.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_GROUPS, emptyAnswers, type AnswerKey, type Answers } from '@/store/catalogue';
import { change } from '@/store/operations';
import { cards, operations, shown } from './figure-1-2';

/**
 * Boxes hold only the name of their operation, so this resolves each answer key to the operation
 * itself.
 */
const opOf = new Map(cards.flatMap((c) => [c.left, c.right]).map((b) => [b.answer, operations[b.op]]));

/** A physician's toggles, each running its clearing as the screen does. */
function walk(...steps: [AnswerKey, boolean][]): Answers {
  // Switching off runs the same clearing as switching on, which is how a closed branch loses its
  // deeper answers.
  return steps.reduce<Answers>((a, [key, on]) => change(a, key, on ? 'yes' : 'no', opOf.get(key)!), emptyAnswers());
}

const visible = (a: Answers) => cards.filter((c) => c.shown(a)).map((c) => c.id);
const onKeys = (a: Answers) => ANSWER_GROUPS.figure_1_2.filter((k) => a[k] === 'yes');

describe('figure 1.2 tree', () => {
  it('starts with the first card only and no button', () => {
    const a = emptyAnswers();
    expect(visible(a)).toEqual(['nivel-1']);
    expect(shown.finalizar(a) || shown.continuar(a)).toBe(false);
  });

  // In "level 1 off again", switching `ecv_dm` off also clears `dm_desconocido`, so both deeper
  // cards go. In "switch branch", `ecv_dm` clears `dm_ecv` and `ecv_conocido`, and the end button
  // disappears with them.
  it.each<[string, [AnswerKey, boolean][], string[], 'finalizar' | 'continuar' | null]>([
    ['DM ± ECV', [['dm_ecv', true]], ['nivel-1', 'dm-ecv'], null],
    ['known CVD ends', [['dm_ecv', true], ['ecv_conocido', true]], ['nivel-1', 'dm-ecv'], 'finalizar'],
    [
      'known CVD after unknown + abnormal clears both',
      [['dm_ecv', true], ['ecv_desconocido', true], ['ecv_desconocido_2', true], ['ecv_conocido', true]],
      ['nivel-1', 'dm-ecv'],
      'finalizar',
    ],
    ['unknown DM, normal', [['ecv_dm', true], ['dm_desconocido', true], ['dm_desconocido_1', true]], ['nivel-1', 'ecv-dm', 'dm-desconocida'], 'continuar'],
    ['known DM', [['ecv_dm', true], ['dm_conocido', true]], ['nivel-1', 'ecv-dm'], 'finalizar'],
    ['level 1 off again', [['ecv_dm', true], ['dm_desconocido', true], ['ecv_dm', false]], ['nivel-1'], null],
    ['switch branch', [['dm_ecv', true], ['ecv_conocido', true], ['ecv_dm', true]], ['nivel-1', 'ecv-dm'], null],
  ])('%s', (_name, steps, cardsShown, button) => {
    const a = walk(...steps);
    expect(visible(a)).toEqual(cardsShown);
    expect(shown.finalizar(a)).toBe(button === 'finalizar');
    expect(shown.continuar(a)).toBe(button === 'continuar');
  });

  it('DM ± ECV stores "no" for the nine other answers', () => {
    const a = walk(['dm_ecv', true]);
    // The clearing uses the key list in the figure's module, while this reads the catalogue's
    // group, so the check ties the two together.
    expect(ANSWER_GROUPS.figure_1_2.filter((k) => k !== 'dm_ecv').every((k) => a[k] === 'no')).toBe(true);
  });

  it('never leaves more than one path on, whatever the order of changes', () => {
    let seed = 7;
    // A fixed seed makes every run take the same walk, so a failure can be repeated. The first
    // step gives 7 × 48271 = 337897, about 0.00016 after division, which picks the first key. The
    // products stay below 2^53 and are therefore exact, and the result stays below 1, so the index
    // never passes the end of the list.
    const rnd = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);
    let a: Answers = emptyAnswers();
    for (let i = 0; i < 2000; i++) {
      // only the toggles of cards on screen can be touched
      const keys = cards.filter((c) => c.shown(a)).flatMap((c) => [c.left.answer, c.right.answer]);
      const key = keys[Math.floor(rnd() * keys.length)]!;
      // About seven changes in ten switch on, so the walk reaches the deeper cards and still
      // closes branches often.
      a = change(a, key, rnd() < 0.7 ? 'yes' : 'no', opOf.get(key)!);
      const on = onKeys(a);
      expect(on.filter((k) => k === 'dm_ecv' || k === 'ecv_dm').length).toBeLessThanOrEqual(1);
      expect(shown.finalizar(a) && shown.continuar(a)).toBe(false);
      // a deeper answer only while its parent is on
      if (a.ecv_desconocido_1 === 'yes' || a.ecv_desconocido_2 === 'yes') expect(a.ecv_desconocido).toBe('yes');
      // Together with the check above, this follows a leaf answer up to its level 1 parent.
      if (a.ecv_desconocido === 'yes' || a.ecv_conocido === 'yes') expect(a.dm_ecv).toBe('yes');
      if (a.dm_desconocido_1 === 'yes' || a.dm_desconocido_2 === 'yes') expect(a.dm_desconocido).toBe('yes');
      if (a.dm_desconocido === 'yes' || a.dm_conocido === 'yes') expect(a.ecv_dm).toBe('yes');
    }
  });
});
