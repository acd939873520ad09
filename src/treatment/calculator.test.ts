import { describe, expect, it } from 'vitest';
import { MISSING_DATA, NO_OPTIONS, calculate, changeOption, type CalcOption } from './calculator';

const FACTOR: Record<string, CalcOption> = { '0.3': 'f3_4_1', '0.4': 'f3_4_2', '0.5': 'f3_4_3' };
const withOption = (factor: string) => changeOption(FACTOR[factor], true);

describe('dose calculation', () => {
  it.each([
    // weight, factor, basal, bolus, breakfast, lunch, dinner
    ['70', '0.4', '14', '14', '4.20', '5.60', '4.20'],
    ['75', '0.3', '11', '11', '3.38', '4.50', '3.38'],
    ['85', '0.3', '13', '13', '3.83', '5.10', '3.83'],
    ['72.5', '0.4', '15', '15', '4.35', '5.80', '4.35'],
    ['72,5', '0.4', '15', '15', '4.35', '5.80', '4.35'],
    ['0', '0.5', '0', '0', '0.00', '0.00', '0.00'],
    [' 81.7 ', '0.5', '20', '20', '6.13', '8.17', '6.13'],
    ['100', '0.5', '25', '25', '7.50', '10.00', '7.50'],
  ])('%s kg × %s U/kg/día', (weight, factor, resultadoBasal, resultadoBolus, desayuno, comida, cena) => {
    expect(calculate(weight, withOption(factor))).toEqual({ ok: true, doses: { resultadoBasal, resultadoBolus, desayuno, comida, cena } });
  });

  it.each([
    ['no option', '70', NO_OPTIONS],
    ['option switched off again', '70', changeOption('f3_4_2', false)],
    ['weight never typed', undefined, withOption('0.4')],
    ['weight emptied', '', withOption('0.4')],
    ['weight blank', '   ', withOption('0.4')],
    ['not a number', 'setenta', withOption('0.4')],
    ['a lone separator', ',', withOption('0.4')],
    ['negative weight', '-70', withOption('0.4')],
    ['two separators', '7.0.5', withOption('0.4')],
  ])('refused: %s', (_, weight, options) => {
    expect(calculate(weight, options)).toEqual({ ok: false, alert: MISSING_DATA });
  });

  it('choosing an option switches the other two off; the factor is the chosen one', () => {
    expect(changeOption('f3_4_2', true)).toEqual({ f3_4_1: false, f3_4_2: true, f3_4_3: false });
    const doses = calculate('70', changeOption('f3_4_2', true));
    expect(doses.ok && doses.doses.resultadoBasal).toBe('14');
  });
});
