/*
 * Pins down the insulin dose calculation: the figures and their text format, the two kinds of
 * refusal and which comes first, and the exclusive choice of factor. Options are built through
 * `changeOption`, so its result is exercised together with `calculate`.
 */
import { describe, expect, it } from 'vitest';
import { MISSING_DATA, NO_OPTIONS, WEIGHT_RANGE, calculate, changeOption, type CalcOption } from './calculator';

const FACTOR: Record<string, CalcOption> = { '0.3': 'f3_4_1', '0.4': 'f3_4_2', '0.5': 'f3_4_3' };
const withOption = (factor: string) => changeOption(FACTOR[factor], true);

// Meals come from the unrounded bolus. For 72.5 kg at 0.4 the total is 29 and each half 14.5,
// shown as 15; breakfast is 30 % of 14.5, 4.35, and lunch 40 %, 5.80. The total is written with a
// comma, the meals with a point.
describe('dose calculation', () => {
  it.each([
    // weight, factor, daily total (unrounded), basal, bolus, breakfast, lunch, dinner
    ['70', '0.4', '28', '14', '14', '4.20', '5.60', '4.20'],
    ['75', '0.3', '22,5', '11', '11', '3.38', '4.50', '3.38'],
    ['85', '0.3', '25,5', '13', '13', '3.83', '5.10', '3.83'],
    ['72.5', '0.4', '29', '15', '15', '4.35', '5.80', '4.35'],
    ['72,5', '0.4', '29', '15', '15', '4.35', '5.80', '4.35'],
    [' 81.7 ', '0.5', '40,85', '20', '20', '6.13', '8.17', '6.13'],
    ['100', '0.5', '50', '25', '25', '7.50', '10.00', '7.50'],
    ['20', '0.3', '6', '3', '3', '0.90', '1.20', '0.90'],
    ['300', '0.5', '150', '75', '75', '22.50', '30.00', '22.50'],
  ])('%s kg × %s U/kg/día', (weight, factor, total, resultadoBasal, resultadoBolus, desayuno, comida, cena) => {
    expect(calculate(weight, withOption(factor))).toEqual({
      ok: true,
      doses: { total, resultadoBasal, resultadoBolus, desayuno, comida, cena },
    });
  });

  // The last row fixes the order of the checks: a missing option is reported before a weight out
  // of range.
  it.each([
    ['no option', '70', NO_OPTIONS],
    ['option switched off again', '70', changeOption('f3_4_2', false)],
    ['weight never typed', undefined, withOption('0.4')],
    ['weight emptied', '', withOption('0.4')],
    ['weight blank', '   ', withOption('0.4')],
    ['no option, weight out of range', '700', NO_OPTIONS],
  ])('refused as missing: %s', (_, weight, options) => {
    expect(calculate(weight, options)).toEqual({ ok: false, alert: MISSING_DATA });
  });

  // The limits themselves, 20 and 300, are accepted in the table above. Text that is no number
  // gets the same alert as a number outside them.
  it.each([
    ['zero', '0'],
    ['negative', '-70'],
    ['not a number', 'abc'],
    ['a lone separator', ','],
    ['two separators', '7.0.5'],
    ['just under', '19'],
    ['just under, with decimals', '19,99'],
    ['just over', '301'],
    ['just over, with decimals', '300.01'],
    ['implausible', '700'],
  ])('refused as out of range: %s (%s)', (_, weight) => {
    expect(calculate(weight, withOption('0.4'))).toEqual({ ok: false, alert: WEIGHT_RANGE });
  });

  it('choosing an option switches the other two off; the factor is the chosen one', () => {
    expect(changeOption('f3_4_2', true)).toEqual({ f3_4_1: false, f3_4_2: true, f3_4_3: false });
    const doses = calculate('70', changeOption('f3_4_2', true));
    // `doses.ok &&` narrows the type; a refusal would yield false and fail the comparison.
    expect(doses.ok && doses.doses.resultadoBasal).toBe('14');
  });
});
