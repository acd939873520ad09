/*
 * Replays taps on the overweight and obesity figure and checks which parts appear below phase 1.
 * Steps go through walk, which finds the matching toggle or question button and runs its
 * operation, and shownParts reads the resulting answers. The reset test also seeds keys directly,
 * since some have no control to tap.
 */
import { describe, expect, it } from 'vitest';
import { emptyAnswers, type Answers } from '@/store/catalogue';
import { apply, change } from '@/store/operations';
import { FIGURE_KEYS, PHASE_1, QUESTIONS, STAGES, operations, shownParts, type Part } from './obesity';

const TOGGLES = [...PHASE_1, ...STAGES];
type ToggleKey = (typeof TOGGLES)[number]['key'];
/**
 * Both questions have the labels "Sí" and "No", so a button step carries 27 or 35 in front to say
 * which one is meant.
 */
type Step = ToggleKey | `${ToggleKey} off` | `27 ${'Sí' | 'No'}` | `35 ${'Sí' | 'No'}`;

function walk(steps: readonly Step[], from: Answers = emptyAnswers()): Answers {
  return steps.reduce<Answers>((a, step) => {
    // '27 Sí' gives head '27' and tail 'Sí'; 'f3_5_3 off' gives tail 'off'; a bare key leaves tail
    // undefined, which means switching on.
    const [head, tail] = step.split(' ');
    if (head === '27' || head === '35') {
      const button = QUESTIONS[head === '27' ? 'imc27' : 'imc35'].buttons.find((b) => b.label === tail)!;
      return apply(a, button.op);
    }
    const toggle = TOGGLES.find((t) => t.key === head)!;
    // The toggle's operation runs on switching off too, which is how 'f3_5_3 off' also clears
    // f3_5_5.
    return change(a, toggle.key, tail ? 'no' : 'yes', toggle.op);
  }, from);
}

/**
 * With the three phase-1 keys, the two stages and the two question pairs, these seven make up the
 * sixteen keys the reset must cover.
 */
const IDLE = ['f3_5_6', 'f3_5_7', 'f3_5_8', 'f3_5_3_si', 'f3_5_3_no', 'f3_5_4_si', 'f3_5_4_no'] as const;

describe('roads', () => {
  // Parts are listed in the key order of shown. In the row that ends with "Sin complicaciones",
  // f3_5_2 clears f3_5_3 and f3_5_5, which closes imc35; surgery stays because it reads only
  // f3_5_2_si.
  it.each<[string, Step[], Part[]]>([
    ['nothing answered', [], []],
    ['IMC < 25: FINALIZAR at once', ['f3_5_1'], ['finalizar']],
    ['stage 0', ['f3_5_2'], ['sinComplicaciones', 'etapa2']],
    ['stage 0, IMC 27 No', ['f3_5_2', '27 No'], ['sinComplicaciones', 'etapa2', 'etapa3', 'finalizar']],
    ['stage 0, IMC 27 Sí: never the IMC 35 question', ['f3_5_2', '27 Sí'], ['sinComplicaciones', 'etapa2', 'tratamientoMedico', 'etapa3', 'finalizar']],
    ['"Complicaciones" alone: nothing of phase 2', ['f3_5_3'], ['complicaciones']],
    ['stage 1, IMC 27 Sí', ['f3_5_3', 'f3_5_4', '27 Sí'], ['complicaciones', 'etapa2', 'tratamientoMedico', 'etapa3', 'finalizar']],
    ['stage 2, IMC 27 No', ['f3_5_3', 'f3_5_5', '27 No'], ['complicaciones', 'etapa2', 'etapa3', 'finalizar']],
    ['stage 2, IMC 27 Sí: Etapa 3 waits for IMC 35', ['f3_5_3', 'f3_5_5', '27 Sí'], ['complicaciones', 'etapa2', 'tratamientoMedico', 'imc35', 'finalizar']],
    [
      'stage 2, IMC 27 Sí, IMC 35 Sí: surgery',
      ['f3_5_3', 'f3_5_5', '27 Sí', '35 Sí'],
      ['complicaciones', 'etapa2', 'tratamientoMedico', 'imc35', 'tratamientoQuirurgico', 'etapa3', 'finalizar'],
    ],
    [
      'stage 2, IMC 27 Sí, IMC 35 No',
      ['f3_5_3', 'f3_5_5', '27 Sí', '35 No'],
      ['complicaciones', 'etapa2', 'tratamientoMedico', 'imc35', 'etapa3', 'finalizar'],
    ],
    [
      'then "Sin complicaciones": the pairs and their cards stay, the IMC 35 question goes',
      ['f3_5_3', 'f3_5_5', '27 Sí', '35 Sí', 'f3_5_2'],
      ['sinComplicaciones', 'etapa2', 'tratamientoMedico', 'tratamientoQuirurgico', 'etapa3', 'finalizar'],
    ],
    ['leaving "Complicaciones" clears its stage', ['f3_5_3', 'f3_5_5', 'f3_5_3 off'], []],
  ])('%s', (_, steps, parts) => {
    expect(shownParts(walk(steps))).toEqual(parts);
  });

  it('the phase-1 toggles exclude each other, and so do the stages; the pairs are kept', () => {
    let a = walk(['f3_5_3', 'f3_5_4', '27 Sí', 'f3_5_5']);
    expect([a.f3_5_4, a.f3_5_5]).toEqual(['no', 'yes']);
    a = walk(['f3_5_1'], a);
    expect([a.f3_5_1, a.f3_5_2, a.f3_5_3, a.f3_5_4, a.f3_5_5]).toEqual(['yes', 'no', 'no', 'no', 'no']);
    // No phase-1 or stage operation names the pair, so the answer given three taps earlier is
    // still there.
    expect([a.f3_5_1_si, a.f3_5_1_no]).toEqual(['yes', 'no']);
    a = walk(['f3_5_3'], a);
    expect([a.f3_5_1, a.f3_5_2, a.f3_5_3]).toEqual(['no', 'no', 'yes']);
  });

  it('a pair button answers both keys; the other button then hides', () => {
    const a = walk(['f3_5_2', '27 No']);
    expect([a.f3_5_1_si, a.f3_5_1_no]).toEqual(['no', 'yes']);
    expect(QUESTIONS.imc27.buttons.filter((b) => a[b.answer] !== 'no').map((b) => b.label)).toEqual(['No']);
  });
});

it('RESET blanks the whole figure, idle keys included, and nothing else', () => {
  const before = walk(['f3_5_3', 'f3_5_5', '27 Sí', '35 Sí']);
  const idle = Object.fromEntries(IDLE.map((k) => [k, 'yes']));
  // f3_3_1 belongs to another figure and shows that the reset stops at its own keys.
  const a = apply({ ...before, ...idle, f3_3_1: 'yes' }, operations.figura_3_5_reset);
  expect(FIGURE_KEYS).toHaveLength(16);
  expect(FIGURE_KEYS.every((k) => a[k] === 'unset')).toBe(true);
  expect(a.f3_3_1).toBe('yes');
  expect(shownParts(a)).toEqual([]);
});
