import { describe, expect, it } from 'vitest';
import { imcCalculator } from './body';
import { run } from './calculator';

const imc = (weight: string, height: string) => run(imcCalculator, { peso: { text: weight }, talla: { text: height } });

describe('IMC', () => {
  // At 200 cm the index is the weight ÷ 4, so each row sits on (or a hair off) an edge; the class follows the shown value.
  it.each([
    ['70', '175', '22,9', 'normal'],
    ['72.5', '175', '23,7', 'normal'],
    ['73,7', '200', '18,4', 'bajo-peso'],
    ['73,8', '200', '18,5', 'normal'],
    ['99,7', '200', '24,9', 'normal'],
    ['99,8', '200', '25,0', 'preobesidad'],
    ['107,7', '200', '26,9', 'preobesidad'],
    ['107,8', '200', '27,0', 'preobesidad'],
    ['119,8', '200', '30,0', 'obesidad-1'],
    ['139,7', '200', '34,9', 'obesidad-1'],
    ['139,8', '200', '35,0', 'obesidad-2'],
    ['159,8', '200', '40,0', 'obesidad-3'],
  ])('%s kg, %s cm → %s kg/m², %s', (weight, height, value, who) => {
    const o = imc(weight, height);
    expect(o.ok && [o.results[0].text, ...o.findings.map((f) => f.code)]).toEqual([`${value}\u00a0kg/m²`, who]);
  });
});
