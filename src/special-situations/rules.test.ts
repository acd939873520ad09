/*
 * Checks the decision tree of figure 4.3 and the lists of the topic screens. For the figure,
 * `walk` replays toggles through the same operations the rules export, `figure` writes the eight
 * answers as a short code, and `visibleBlocks` says what would be on screen. A second group skips
 * the toggles and sets answers directly with `fixture`, reaching combinations the operations would
 * not leave behind. The topic tests flatten cards and entries into strings, so that order and
 * grouping are compared together.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/store/answers';
import { emptyAnswers, type Answers } from '@/store/catalogue';
import { apply, change } from '@/store/operations';
import { FIGURE_4_3_KEYS, groupOperation, operations, visibleBlocks, type Figure43Key } from './rules';
import { stateByName } from '@/nav/states';
import { ENTRY_STATE, TOPICS, topicByState } from './topics';

/**
 * A toggle with its new position, or the RESET button. Switching off stores `no` and still runs
 * the toggle's group operation, as switching on does; only `reset` brings answers back to unset.
 */
type Step = [Figure43Key, 'on' | 'off'] | 'reset';

// What a toggle does: set its own answer, then its group operation.
const walk = (steps: readonly Step[], from: Answers = emptyAnswers()): Answers =>
  steps.reduce<Answers>(
    (a, step) =>
      step === 'reset'
        ? apply(a, operations.figura_4_3_reset)
        : change(a, step[0], step[1] === 'on' ? 'yes' : 'no', groupOperation[step[0]]),
    from,
  );

// The eight answers written compactly: y = yes, n = no, . = unset, in key order.
const figure = (a: Answers): string =>
  FIGURE_4_3_KEYS.map((k) => ({ yes: 'y', no: 'n', unset: '.' })[a[k]]).join('');

/**
 * Reads the code that `figure` writes, position by position in key order. A missing or unknown
 * character counts as unset, so a short code is padded rather than refused.
 */
const fixture = (code: string): Answers => {
  const a = emptyAnswers();
  const byCode: Record<string, Answer> = { y: 'yes', n: 'no', '.': 'unset' };
  FIGURE_4_3_KEYS.forEach((k, i) => (a[k] = byCode[code[i] ?? '.'] ?? 'unset'));
  return a;
};

/**
 * Conscious patient, first oral choice, glucose still under 70: the codes go ynnnnnnn, ynynnnnn,
 * ynynynnn. Many roads below start from this complete branch to show what a further toggle clears.
 */
const CONSCIOUS: Step[] = [['f4_3_1', 'on'], ['f4_3_3', 'on'], ['f4_3_5', 'on']];

describe('figure 4.3 roads', () => {
  // Columns: name, steps, the eight answers afterwards, the visible blocks from top to bottom. For
  // "glucose recovered", `f4_3_6` goes to yes and its operation sets `f4_3_5` to no, so ynynynnn
  // becomes ynynnynn and the `repetir` banner gives way to `absorcion-lenta`. Changing a root sets
  // the other root and all six answers below to no, which is why no road leaves both branches
  // open.
  it.each<[string, Step[], string, string[]]>([
    ['first start', [], '........', ['raiz']],
    ['conscious root', [['f4_3_1', 'on']], 'ynnnnnnn', ['raiz', 'oral']],
    ['an oral choice', [['f4_3_1', 'on'], ['f4_3_4', 'on']], 'ynnynnnn', ['raiz', 'oral', 'glucemia']],
    ['second oral choice replaces the first', [['f4_3_1', 'on'], ['f4_3_3', 'on'], ['f4_3_4', 'on']], 'ynnynnnn', ['raiz', 'oral', 'glucemia']],
    ['glucose still low', CONSCIOUS, 'ynynynnn', ['raiz', 'oral', 'glucemia', 'repetir', 'continuar']],
    ['glucose recovered', [...CONSCIOUS, ['f4_3_6', 'on']], 'ynynnynn', ['raiz', 'oral', 'glucemia', 'absorcion-lenta', 'continuar']],
    // the card goes, the advice for the result already given stays
    ['oral choice switched off', [...CONSCIOUS, ['f4_3_3', 'off']], 'ynnnynnn', ['raiz', 'oral', 'repetir', 'continuar']],
    ['result switched off', [...CONSCIOUS, ['f4_3_5', 'off']], 'ynynnnnn', ['raiz', 'oral', 'glucemia']],
    ['unconscious after a complete conscious branch', [...CONSCIOUS, ['f4_3_2', 'on']], 'nynnnnnn', ['raiz', 'tratamiento']],
    ['conscious after a complete unconscious branch', [['f4_3_2', 'on'], ['f4_3_7', 'on'], ['f4_3_1', 'on']], 'ynnnnnnn', ['raiz', 'oral']],
    ['conscious root switched off', [...CONSCIOUS, ['f4_3_1', 'off']], 'nnnnnnnn', ['raiz']],
    ['vascular access', [['f4_3_2', 'on'], ['f4_3_7', 'on']], 'nynnnnyn', ['raiz', 'tratamiento', 'recuperar', 'continuar']],
    ['no vascular access replaces it', [['f4_3_2', 'on'], ['f4_3_7', 'on'], ['f4_3_8', 'on']], 'nynnnnny', ['raiz', 'tratamiento', 'recuperar', 'continuar']],
    ['RESET on a full screen', [...CONSCIOUS, 'reset'], '........', ['raiz']],
  ])('%s', (_, steps, answers, blocks) => {
    const a = walk(steps);
    // Both are compared because the blocks alone would not reveal a leftover answer: with the root
    // at no, a stale oral choice shows nothing, yet would count again once the root is yes.
    expect(figure(a)).toBe(answers);
    expect(visibleBlocks(a)).toEqual(blocks);
  });

  it('only ever touches its own eight keys', () => {
    const other = { ...emptyAnswers(), dm_ecv: 'yes' as const };
    // Gathers the keys written by every operation, reset included. Set equality works both ways:
    // no foreign key is written, and each of the eight is written by at least one operation.
    const touched = Object.values(operations).flatMap((op) => op.writes.map((w) => w.key));
    expect(new Set(touched)).toEqual(new Set(FIGURE_4_3_KEYS));
    expect(walk([...CONSCIOUS, ['f4_3_2', 'on'], 'reset'], other).dm_ecv).toBe('yes');
  });
});

// Stored answers need not come from this screen's toggles (an older version,
// another device state): each rule must read exactly the answers it names.
describe('figure 4.3 shown-while rules on stored answers', () => {
  // In `y...ny..` the root and `f4_3_6` are yes but no oral choice is, so the advice shows without
  // the `glucemia` card. `continuar` tests no root at all, so a lone result or access choice is
  // enough to show it. With both roots at yes, both branches appear, since neither rule looks at
  // the other root.
  it.each<[string, string, string[]]>([
    ['result without the root', 'nnnnynnn', ['raiz', 'continuar']],
    ['result under the root, no oral choice', 'y...ny..', ['raiz', 'oral', 'absorcion-lenta', 'continuar']],
    ['access choice without its root', '......y.', ['raiz', 'continuar']],
    ['both roots stored yes', 'yyy.....', ['raiz', 'oral', 'glucemia', 'tratamiento']],
    ['"false" and unset alike are not yes', 'nnnnnnnn', ['raiz']],
  ])('%s', (_, code, blocks) => {
    expect(visibleBlocks(fixture(code))).toEqual(blocks);
  });
});

describe('topic screens', () => {
  // Notation of the expected lists: a bare key is a reference table, `vademecum` stands for
  // itself, an arrow marks an action with its target state, and `|` separates two cards. The seven
  // interaction entries share one state and differ only in `idCat`, written after a slash.
  it.each<[string, string, string[]]>([
    ['menu.04-01-01', 'Hipoglucemia', ['tabla-4-1', 'tabla-4-2', 'tabla-4-3', '→menu.04-fig-4-3']],
    ['menu.04-01-02', 'Insuficiencia renal', ['tabla-4-4', 'tabla-4-5', 'tabla-4-6', 'tabla-4-7', 'tabla-4-16']],
    ['menu.04-01-03', 'Insuficiencia cardiaca', ['tabla-4-9', 'tabla-4-10', 'tabla-4-12', '|', 'tabla-4-11', 'tabla-4-10', '→menu.2-icfer-01']],
    ['menu.04-01-04', 'Hospitalización', ['tabla-4-13', 'tabla-4-14', '|', 'tabla-4-15', '|', 'tabla-4-16']],
    ['menu.04-01-05', 'Intervenciones', ['tabla-4-17', 'tabla-4-18']],
    ['menu.04-01-06', 'Fármacos', ['vademecum', 'tabla-4-19', 'tabla-4-12', '|', ...['1', '2', '3', '4', '5', '6', '7'].map((n) => `→menu.4-interacciones/${n}`)]],
  ])('%s (%s) lists its entries in order', (state, name, expected) => {
    const topic = topicByState(state);
    expect(topic.name).toBe(name);
    const listed = topic.cards.flatMap((card, i) => [
      ...(i > 0 ? ['|'] : []),
      ...card.entries.map((e) =>
        e.kind === 'reference' ? e.refKey : e.kind === 'vademecum' ? 'vademecum' : `→${[e.to, e.params?.idCat].filter(Boolean).join('/')}`,
      ),
    ]);
    expect(listed).toEqual(expected);
  });

  it('lists the six topics in order and only "Intervenciones" goes back', () => {
    expect(TOPICS.map((t) => [t.name, t.continuar])).toEqual([
      ['Hipoglucemia', 'entry'],
      ['Insuficiencia renal', 'entry'],
      ['Insuficiencia cardiaca', 'entry'],
      ['Hospitalización', 'entry'],
      ['Intervenciones', 'back'],
      ['Fármacos', 'entry'],
    ]);
  });

  it('leads only to states of the navigation table', () => {
    const targets = [ENTRY_STATE, ...TOPICS.flatMap((t) => [t.state, ...t.cards.flatMap((c) => c.entries.flatMap((e) => (e.kind === 'action' ? [e.to] : [])))])];
    // Filtering down to the unknown names and expecting an empty list makes a failure print the
    // wrong targets themselves.
    expect(targets.filter((name) => !stateByName.has(name))).toEqual([]);
  });

  it('keeps both entries of tabla-4-10 identical and the title of the contrast table', () => {
    const entries = TOPICS.flatMap((t) => t.cards.flatMap((c) => c.entries));
    const t410 = entries.filter((e) => e.kind === 'reference' && e.refKey === 'tabla-4-10');
    expect(t410).toHaveLength(2);
    // The two entries sit in different cards of "Insuficiencia cardiaca"; a change to one has to
    // be made to the other as well.
    expect(t410[0]).toEqual(t410[1]);
    const t416 = entries.filter((e) => e.kind === 'reference' && e.refKey === 'tabla-4-16');
    expect(t416.map((e) => e.label)).toEqual([
      'Manejo de la metformina en diabéticos sometidos a estudios con contrastes yodados',
      'Manejo de la metformina en diabéticos sometidos a estudios con contrastes yodados',
    ]);
  });
});
