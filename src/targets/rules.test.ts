/*
 * Plays the smoking, antihypertensive and lipid pathways control by control and compares what is
 * on screen after the last step. Each table row becomes one test: its steps are folded over a set
 * of answers, and the cards, buttons and end flag are then read from the result. The answers are
 * the only state handed on, so a walk can start where another ended, which the tests on resetting
 * and on keeping the other pathway's answers use.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/store/answers';
import { emptyAnswers, type AnswerKey, type Answers } from '@/store/catalogue';
import { apply, change } from '@/store/operations';
import { plain } from '@/ui/formatted';
import {
  antihypertensivePathway,
  lipidPathway,
  pairButtonShown,
  pathways,
  smokingPathway,
  visibleCards,
  type Pathway,
} from './rules';

/** A physician's step: switch a first-step toggle, or press a pair button of a card. */
type Step = { toggle: AnswerKey; on: boolean } | { press: string; label: string };

/** Runs the steps as the controls do, refusing any control that is not on screen at that moment. */
function walk(screen: Pathway, steps: Step[], start: Answers = emptyAnswers()): Answers {
  // Each step receives the answers the previous one returned. With no steps the start itself comes
  // back, which is how the "first start" rows see an untouched screen.
  return steps.reduce((a, step) => {
    // Worked out again for every step, because a press can open or close cards for the next one.
    const cards = screen.cards.filter((c) => visibleCards(screen, a).includes(c.id));
    // Step has no tag field; the presence of "toggle" tells the two forms apart.
    if ('toggle' in step) {
      const t = cards.flatMap((c) => c.toggles ?? []).find((x) => x.answer === step.toggle);
      if (!t) throw new Error(`toggle ${step.toggle} not shown`);
      // The toggle's own op goes along with the new value, so the effects on other answers come
      // from the screen's definition and not from this test.
      return change(a, t.answer, step.on ? 'yes' : 'no', t.op);
    }
    // Labels are matched exactly, accents and capitals included: the antihypertensive cards say
    // "NO", the other two pathways "No".
    const b = cards.find((c) => c.id === step.press)?.buttons?.find((x) => x.label === step.label);
    // A visible card is not enough. An answered question keeps its card but loses the button that
    // was not pressed, so the button is checked by itself.
    if (!b || !pairButtonShown(a, b.answer)) throw new Error(`button ${step.press}:${step.label} not shown`);
    return apply(a, b.op);
  }, start);
}

/** What the screen shows: cards, pair buttons as "card:label", and whether FINALIZAR is there. */
function view(screen: Pathway, a: Answers) {
  // Cards come in the order visibleCards gives, buttons in the order the screen declares them.
  // Both are compared as arrays, so the expected lists must follow those orders.
  const ids = visibleCards(screen, a);
  const buttons = screen.cards
    .filter((c) => ids.includes(c.id))
    .flatMap((c) => (c.buttons ?? []).filter((b) => pairButtonShown(a, b.answer)).map((b) => `${c.id}:${b.label}`));
  return { cards: ids, buttons, finalizar: screen.finalizar(a) };
}

const on = (toggle: AnswerKey): Step => ({ toggle, on: true });
const off = (toggle: AnswerKey): Step => ({ toggle, on: false });
const press = (card: string, label: string): Step => ({ press: card, label });
/**
 * Narrows the answers to the named keys, so a comparison says nothing about the rest.
 */
const pick = (a: Answers, keys: AnswerKey[]) => Object.fromEntries(keys.map((k) => [k, a[k]]));

/**
 * One row of a pathway table: the steps from empty answers and the whole screen expected at their
 * end. Cards and buttons must be listed in full, since an extra one fails the test as well.
 */
interface Road {
  name: string;
  steps: Step[];
  cards: string[];
  buttons: string[];
  finalizar: boolean;
  /**
   * Optional, and partial: only the keys written here are compared.
   */
  answers?: Partial<Record<AnswerKey, Answer>>;
}

/**
 * Registers one test per row, named after it. Must be called inside a describe so that the names
 * fall under their pathway.
 */
function roads(screen: Pathway, table: Road[]) {
  it.each(table)('$name', ({ steps, cards, buttons, finalizar, answers }) => {
    const a = walk(screen, steps);
    expect(view(screen, a)).toEqual({ cards, buttons, finalizar });
    if (answers) expect(pick(a, Object.keys(answers) as AnswerKey[])).toEqual(answers);
  });
}

describe('smoking-cessation pathway', () => {
  // The cards shown as soon as "Sí" is pressed at the first question. The answer to the second one
  // adds to them: "No" brings 'proporcione', "Sí" brings 'ayudar' and 'acompañar'.
  const fumador = ['averiguar', 'aconsejar', 'acordar', 'planear'];
  roads(smokingPathway, [
    { name: 'first start', steps: [], cards: ['averiguar'], buttons: ['averiguar:No', 'averiguar:Sí'], finalizar: false },
    {
      name: 'not a smoker ends the pathway',
      steps: [press('averiguar', 'No')],
      cards: ['averiguar', 'reforzar'],
      buttons: ['averiguar:No'],
      finalizar: true,
      answers: { fig_2_3_no: 'yes', fig_2_3_si: 'no', fig_2_3_1_si: 'unset', fig_2_3_1_no: 'unset' },
    },
    {
      name: 'smoker with the second question open: no end buttons, first answer fixed',
      steps: [press('averiguar', 'Sí')],
      cards: fumador,
      buttons: ['averiguar:Sí', 'planear:No', 'planear:Sí'],
      finalizar: false,
      answers: { fig_2_3_si: 'yes', fig_2_3_no: 'no' },
    },
    {
      name: 'smoker not ready to stop',
      steps: [press('averiguar', 'Sí'), press('planear', 'No')],
      cards: [...fumador, 'proporcione'],
      buttons: ['averiguar:Sí', 'planear:No'],
      finalizar: true,
    },
    {
      name: 'smoker ready to stop',
      steps: [press('averiguar', 'Sí'), press('planear', 'Sí')],
      cards: [...fumador, 'ayudar', 'acompañar'],
      buttons: ['averiguar:Sí', 'planear:Sí'],
      finalizar: true,
      answers: { fig_2_3_1_si: 'yes', fig_2_3_1_no: 'no' },
    },
  ]);

  it('RESET blanks the four keys and shows all four buttons again, from either end', () => {
    // The assertion only satisfies the type, in which reset is optional.
    const reset = smokingPathway.reset!;
    // One road ends at the first question, the other answers both, so between them each of the two
    // ends is reset from.
    for (const steps of [[press('averiguar', 'No')], [press('averiguar', 'Sí'), press('planear', 'Sí')]]) {
      // Applied directly, since Step has no form for the reset control.
      const a = apply(walk(smokingPathway, steps), reset);
      expect(pick(a, ['fig_2_3_si', 'fig_2_3_no', 'fig_2_3_1_si', 'fig_2_3_1_no'])).toEqual({
        fig_2_3_si: 'unset', fig_2_3_no: 'unset', fig_2_3_1_si: 'unset', fig_2_3_1_no: 'unset',
      });
      expect(view(smokingPathway, a).cards).toEqual(['averiguar']);
      // Only the first card is left after a reset, so the second pair of buttons can't be seen
      // until "Sí" is pressed again. The walk also proves that this button is back, as it would
      // throw otherwise.
      const again = walk(smokingPathway, [press('averiguar', 'Sí')], a);
      expect(view(smokingPathway, again).buttons).toEqual(['averiguar:Sí', 'planear:No', 'planear:Sí']);
    }
  });

  it('an answered question cannot be answered the other way', () => {
    // The error comes from walk: 'averiguar' is still on screen, but its other button is gone.
    expect(() => walk(smokingPathway, [press('averiguar', 'Sí'), press('averiguar', 'No')])).toThrow('not shown');
    expect(() => walk(smokingPathway, [press('averiguar', 'No'), press('averiguar', 'Sí')])).toThrow('not shown');
  });
});

describe('antihypertensive pathway', () => {
  // Both buttons of question 1, as shown while it is unanswered. "Sí" means the target was missed
  // and leads on; "NO" ends the pathway.
  const q1 = ['pregunta1:Sí', 'pregunta1:NO'];
  // The two first-step toggles exclude each other, and switching either one clears the questions.
  // After f2_6_2 and two "Sí", switching f2_6_1 on leaves f2_6_2 at 'no' and the question keys at
  // 'unset', so question 1 opens afresh. A toggle that is off reads 'no', while a cleared question
  // reads 'unset'.
  roads(antihypertensivePathway, [
    { name: 'first step off', steps: [], cards: ['primerPaso'], buttons: [], finalizar: false },
    { name: 'one drug opens question 1', steps: [on('f2_6_1')], cards: ['primerPaso', 'pregunta1'], buttons: q1, finalizar: false },
    { name: 'two drugs opens question 1', steps: [on('f2_6_2')], cards: ['primerPaso', 'pregunta1'], buttons: q1, finalizar: false },
    {
      name: 'target reached at question 1',
      steps: [on('f2_6_1'), press('pregunta1', 'NO')],
      cards: ['primerPaso', 'pregunta1'],
      buttons: ['pregunta1:NO'],
      finalizar: true,
      answers: { f2_6_no: 'yes', f2_6_3: 'no' },
    },
    {
      name: 'missed, then reached at question 2',
      steps: [on('f2_6_1'), press('pregunta1', 'Sí'), press('pregunta2', 'NO')],
      cards: ['primerPaso', 'pregunta1', 'pregunta2'],
      buttons: ['pregunta1:Sí', 'pregunta2:NO'],
      finalizar: true,
    },
    {
      name: 'missed twice, then reached at question 3',
      steps: [on('f2_6_2'), press('pregunta1', 'Sí'), press('pregunta2', 'Sí'), press('pregunta3', 'NO')],
      cards: ['primerPaso', 'pregunta1', 'pregunta2', 'pregunta3'],
      buttons: ['pregunta1:Sí', 'pregunta2:Sí', 'pregunta3:NO'],
      finalizar: true,
    },
    {
      name: 'missed three times: fourth-line drugs',
      steps: [on('f2_6_1'), press('pregunta1', 'Sí'), press('pregunta2', 'Sí'), press('pregunta3', 'Sí')],
      cards: ['primerPaso', 'pregunta1', 'pregunta2', 'pregunta3', 'alfaBloqueantes'],
      buttons: ['pregunta1:Sí', 'pregunta2:Sí', 'pregunta3:Sí'],
      finalizar: true,
      answers: { f2_6_3: 'yes', f2_6_no: 'no', f2_6_1_si: 'yes', f2_6_1_no: 'no', f2_6_2_si: 'yes', f2_6_2_no: 'no' },
    },
    {
      name: 'one drug while two drugs is on: two drugs off, question 1 open again',
      steps: [on('f2_6_2'), press('pregunta1', 'Sí'), press('pregunta2', 'Sí'), on('f2_6_1')],
      cards: ['primerPaso', 'pregunta1'],
      buttons: q1,
      finalizar: false,
      answers: { f2_6_1: 'yes', f2_6_2: 'no', f2_6_3: 'unset', f2_6_no: 'unset', f2_6_1_si: 'unset', f2_6_1_no: 'unset' },
    },
    {
      name: 'two drugs while one drug is on: one drug off',
      steps: [on('f2_6_1'), press('pregunta1', 'NO'), on('f2_6_2')],
      cards: ['primerPaso', 'pregunta1'],
      buttons: q1,
      finalizar: false,
      answers: { f2_6_1: 'no', f2_6_2: 'yes', f2_6_no: 'unset' },
    },
    {
      name: 'switching the only toggle off hides every question',
      steps: [on('f2_6_1'), press('pregunta1', 'Sí'), press('pregunta2', 'NO'), off('f2_6_1')],
      cards: ['primerPaso'],
      buttons: [],
      finalizar: false,
      answers: { f2_6_1: 'no', f2_6_2: 'no', f2_6_3: 'unset', f2_6_1_no: 'unset' },
    },
    {
      name: 'switching it on again shows question 1 unanswered',
      steps: [on('f2_6_1'), press('pregunta1', 'NO'), off('f2_6_1'), on('f2_6_1')],
      cards: ['primerPaso', 'pregunta1'],
      buttons: q1,
      finalizar: false,
    },
  ]);
});

// Here "No" leads on to the next question and "Sí" ends at 'mantener', the reverse of the
// antihypertensive pathway. The keys follow the road and not the label: "No" at question 1 sets
// f2_8_3 to 'yes', and "Sí" sets f2_8_no to 'yes'.
describe('lipid-lowering pathway', () => {
  // The cards present whenever statins are on, whatever the answers.
  const base = ['estatinas', 'pregunta1'];
  roads(lipidPathway, [
    { name: 'statins off', steps: [], cards: ['estatinas'], buttons: [], finalizar: false },
    { name: 'statins on opens question 1', steps: [on('f2_8_1')], cards: base, buttons: ['pregunta1:No', 'pregunta1:Sí'], finalizar: false },
    {
      name: '"No", "No", "No": resins or fibrates, no "Mantener tratamiento"',
      steps: [on('f2_8_1'), press('pregunta1', 'No'), press('pregunta2', 'No'), press('pregunta3', 'No')],
      cards: [...base, 'pregunta2', 'pregunta3', 'resinas'],
      buttons: ['pregunta1:No', 'pregunta2:No', 'pregunta3:No'],
      finalizar: true,
      answers: { f2_8_3: 'yes', f2_8_no: 'no', f2_8_1_si: 'yes', f2_8_2_si: 'yes', f2_8_2_no: 'no' },
    },
    {
      name: '"Sí" at question 1',
      steps: [on('f2_8_1'), press('pregunta1', 'Sí')],
      cards: [...base, 'mantener'],
      buttons: ['pregunta1:Sí'],
      finalizar: true,
      answers: { f2_8_no: 'yes', f2_8_3: 'no' },
    },
    {
      name: '"Sí" at question 2',
      steps: [on('f2_8_1'), press('pregunta1', 'No'), press('pregunta2', 'Sí')],
      cards: [...base, 'pregunta2', 'mantener'],
      buttons: ['pregunta1:No', 'pregunta2:Sí'],
      finalizar: true,
    },
    {
      name: '"Sí" at question 3',
      steps: [on('f2_8_1'), press('pregunta1', 'No'), press('pregunta2', 'No'), press('pregunta3', 'Sí')],
      cards: [...base, 'pregunta2', 'pregunta3', 'mantener'],
      buttons: ['pregunta1:No', 'pregunta2:No', 'pregunta3:Sí'],
      finalizar: true,
    },
    {
      name: 'statins off restarts the pathway',
      steps: [on('f2_8_1'), press('pregunta1', 'No'), press('pregunta2', 'Sí'), off('f2_8_1')],
      cards: ['estatinas'],
      buttons: [],
      finalizar: false,
      answers: { f2_8_1: 'no', f2_8_3: 'unset', f2_8_no: 'unset', f2_8_1_si: 'unset', f2_8_1_no: 'unset' },
    },
  ]);
});

// Both pathways write to one set of answers, so clearing one must touch its own keys only. The
// walks in this block run while the tests are being collected, so a refused step there stops the
// file before any test runs.
describe('restarting one pathway leaves the other', () => {
  const lipidKeys: AnswerKey[] = ['f2_8_1', 'f2_8_3', 'f2_8_no', 'f2_8_1_si', 'f2_8_1_no', 'f2_8_2_si', 'f2_8_2_no'];
  const bpKeys: AnswerKey[] = ['f2_6_1', 'f2_6_2', 'f2_6_3', 'f2_6_no', 'f2_6_1_si', 'f2_6_1_no', 'f2_6_2_si', 'f2_6_2_no'];
  const lipid = walk(lipidPathway, [on('f2_8_1'), press('pregunta1', 'No'), press('pregunta2', 'Sí')]);
  // Starts from the lipid answers, so the result holds both pathways part-way through.
  const both = walk(antihypertensivePathway, [on('f2_6_1'), press('pregunta1', 'Sí'), press('pregunta2', 'NO')], lipid);

  // One case swaps the drug toggles, the other switches the active one off; each clears the blood
  // pressure questions by a different road. Switching on a toggle that is already on is allowed,
  // as walk only asks that it be shown.
  it.each([
    ['two drugs on', [on('f2_6_2')]],
    ['one drug on and off', [on('f2_6_1'), off('f2_6_1')]],
  ])('the antihypertensive toggle (%s) keeps the lipid answers', (_, steps) => {
    expect(pick(walk(antihypertensivePathway, steps, both), lipidKeys)).toEqual(pick(both, lipidKeys));
  });

  it('the statins toggle keeps the antihypertensive answers', () => {
    // Switching statins off restarts the lipid pathway, so its keys change while these must not.
    expect(pick(walk(lipidPathway, [off('f2_8_1')], both), bpKeys)).toEqual(pick(both, bpKeys));
  });
});

it('every text of the pathway screens is well-formed notation', () => {
  for (const p of Object.values(pathways)) {
    // Titles, texts, toggles and references are gathered from every card, including those no road
    // has opened.
    const texts = p.cards.flatMap((c) => [c.title, c.text, ...(c.toggles ?? []).map((x) => x.label), ...(c.refs ?? []).map((r) => r.label)]);
    // Headings, notes and card texts may be absent, and those are skipped.
    for (const text of [p.heading, p.note, ...texts]) if (text) expect(() => plain(text)).not.toThrow();
  }
});
