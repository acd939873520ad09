import { describe, expect, it } from 'vitest';
import { imcCalculator, PATHWAY_THRESHOLDS } from './body';
import { run } from './calculator';

const imc = (weight: string, height: string) => run(imcCalculator, { peso: { text: weight }, talla: { text: height } });

describe('IMC', () => {
  it('reads the pathway thresholds from the obesity screen, each holding its own edge', () => {
    expect(PATHWAY_THRESHOLDS.map((t) => [t.question, t.interval])).toEqual([
      ['¿IMC ≥ 25?', { low: { value: 25, inclusive: true } }],
      ['¿IMC ≥ 27?', { low: { value: 27, inclusive: true } }],
      ['¿IMC ≥ 35?', { low: { value: 35, inclusive: true } }],
    ]);
  });

  // At 200 cm the index is the weight ÷ 4, so each row sits on (or a hair off) an edge; the class follows the shown value.
  it.each([
    ['70', '175', '22,9', 'normal', 'no', 'no', 'no'],
    ['72.5', '175', '23,7', 'normal', 'no', 'no', 'no'],
    ['73,7', '200', '18,4', 'bajo-peso', 'no', 'no', 'no'],
    ['73,8', '200', '18,5', 'normal', 'no', 'no', 'no'],
    ['99,7', '200', '24,9', 'normal', 'no', 'no', 'no'],
    ['99,8', '200', '25,0', 'preobesidad', 'si', 'no', 'no'],
    ['107,7', '200', '26,9', 'preobesidad', 'si', 'no', 'no'],
    ['107,8', '200', '27,0', 'preobesidad', 'si', 'si', 'no'],
    ['119,8', '200', '30,0', 'obesidad-1', 'si', 'si', 'no'],
    ['139,7', '200', '34,9', 'obesidad-1', 'si', 'si', 'no'],
    ['139,8', '200', '35,0', 'obesidad-2', 'si', 'si', 'si'],
    ['159,8', '200', '40,0', 'obesidad-3', 'si', 'si', 'si'],
  ])('%s kg, %s cm → %s kg/m², %s; ≥ 25 %s, ≥ 27 %s, ≥ 35 %s', (weight, height, value, who, at25, at27, at35) => {
    const o = imc(weight, height);
    expect(o.ok && [o.results[0].text, ...o.findings.map((f) => f.code)]).toEqual([`${value}\u00a0kg/m²`, who, at25, at27, at35]);
  });
});
