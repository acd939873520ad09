/*
 * Checks the lines the treatment module adds under a calculator's result. Each case runs the real
 * calculator on typed text, hands its result values to `calculatorLines` and compares the shown
 * figure and the whole line groups. The cases sit on band edges and thresholds, where rounding
 * could put the figure and its line on different sides.
 */
import { describe, expect, it } from 'vitest';
import { imcCalculator } from '@/calculators/body';
import { run, type Calculator } from '@/calculators/calculator';
import type { Entries } from '@/calculators/fields';
import { hba1cCalculator } from '@/calculators/glycaemia';
import { parseInterval } from '@/calculators/intervals';
import { calculatorLines } from './calculator-lines';
import { DEBUT_BAND_SCREEN, FOLLOW_UP_BAND_SCREEN } from './hba1c';

/**
 * Joins a calculated figure to its unit. Band labels such as "HbA1c 6,5-8,5 %" have an ordinary
 * space, so the two must not be mixed in expected texts.
 */
const NB = '\u00a0';

/** The card's shown results and findings, and the lines the module adds beside them. */
function card(calculator: Calculator, entries: Entries) {
  const o = run(calculator, entries);
  // A refused entry stops the test with the calculator's own messages instead of failing later on
  // absent results.
  if (!o.ok) throw new Error(o.problems.join(' '));
  // Results go in keyed by id, the form in which `calculatorLines` looks up the one it needs.
  const groups = calculatorLines(calculator.id, Object.fromEntries(o.results.map((r) => [r.id, r.value])));
  return { results: o.results.map((r) => r.text), findings: o.findings.map((f) => f.text), groups };
}

/**
 * The edges come from the screens' own labels, so a changed band is noticed by the coverage test
 * below. A band open at one end, such as "HbA1c > 10 %", has only one edge; the missing one is
 * filtered out.
 */
const EDGES = [...DEBUT_BAND_SCREEN.columns, ...FOLLOW_UP_BAND_SCREEN.columns].flatMap((c) => {
  const i = parseInterval(c.label);
  return [i.low?.value, i.high?.value].filter((v) => v !== undefined);
});

describe('the HbA1c card says its module 3 bands, from the % it shows', () => {
  // Expected on both screens below 6,5, the lowest edge of each.
  const NONE = `Ninguna: por debajo de 6,5${NB}%`;
  // each band edge of both screens, and a tenth beyond it; in mmol/mol, the values shown as those %
  const CASES = [
    ['6,4', '%', '6,4', NONE, NONE],
    ['6,5', '%', '6,5', 'HbA1c 6,5-8,5 %', 'HbA1c 6,5-6,9 %'],
    ['6,9', '%', '6,9', 'HbA1c 6,5-8,5 %', 'HbA1c 6,5-6,9 %'],
    ['7', '%', '7,0', 'HbA1c 6,5-8,5 %', 'HbA1c 7,0-10 %'],
    ['8,5', '%', '8,5', 'HbA1c 6,5-8,5 %', 'HbA1c 7,0-10 %'],
    ['8,6', '%', '8,6', 'HbA1c 8,6-10 %', 'HbA1c 7,0-10 %'],
    ['10', '%', '10,0', 'HbA1c 8,6-10 %', 'HbA1c 7,0-10 %'],
    ['10,1', '%', '10,1', 'HbA1c > 10 %', 'HbA1c > 10 %'],
    ['46', 'mmol/mol', '6,4', NONE, NONE],
    // 47 mmol/mol is shown as 6,5 %: the band follows what is shown
    ['47', 'mmol/mol', '6,5', 'HbA1c 6,5-8,5 %', 'HbA1c 6,5-6,9 %'],
    ['52', 'mmol/mol', '6,9', 'HbA1c 6,5-8,5 %', 'HbA1c 6,5-6,9 %'],
    ['53', 'mmol/mol', '7,0', 'HbA1c 6,5-8,5 %', 'HbA1c 7,0-10 %'],
    ['69', 'mmol/mol', '8,5', 'HbA1c 6,5-8,5 %', 'HbA1c 7,0-10 %'],
    ['70', 'mmol/mol', '8,6', 'HbA1c 8,6-10 %', 'HbA1c 7,0-10 %'],
    ['86', 'mmol/mol', '10,0', 'HbA1c 8,6-10 %', 'HbA1c 7,0-10 %'],
    ['87', 'mmol/mol', '10,1', 'HbA1c > 10 %', 'HbA1c > 10 %'],
  ] as const;

  it('covers every edge of the treatment table', () => {
    // The third column is the shown percentage; its decimal comma becomes a point so that "7,0"
    // compares equal to the edge 7.
    const shown = CASES.map((c) => Number(c[2].replace(',', '.')));
    // Comparing with an empty list makes a failure name the edges that no case covers.
    expect(EDGES.filter((e) => !shown.includes(e))).toEqual([]);
  });

  // The two screens divide the range differently: 8,5 and 8,6 fall in separate Debut bands but in
  // the same Seguimiento band.
  it.each(CASES)('%s %s, shown as %s: Debut %s, Seguimiento %s', (text, unit, percent, debut, followUp) => {
    const { results, groups } = card(hba1cCalculator, { hba1c: { text, unit } });
    expect(results[0]).toBe(`${percent}${NB}%`);
    // The whole array is compared, so an extra group, such as the IMC one, would fail as well.
    expect(groups).toEqual([
      {
        id: 'bandas-hba1c',
        title: `Bandas de HbA1c en «Tratamiento antidiabético», para ${percent}${NB}%`,
        lines: [
          { label: 'Debut', text: debut },
          { label: 'Seguimiento', text: followUp },
        ],
      },
    ]);
  });
});

// `met` follows the order 25, 27, 35. The row with 107,8 kg gives 107,8 / 2² = 26,95 and expects
// "Cumple" at 27, in agreement with the 27,0 on the card.
describe('the IMC card lists the obesity pathway thresholds beside the WHO class', () => {
  // at 100 cm the index is the weight; at 200 cm, 107,8 kg gives 26,95, shown as 27,0
  it.each([
    ['24,9', '100', '24,9', 'Peso normal', ['No cumple', 'No cumple', 'No cumple']],
    ['25', '100', '25,0', 'Sobrepeso (preobesidad)', ['Cumple', 'No cumple', 'No cumple']],
    ['26,9', '100', '26,9', 'Sobrepeso (preobesidad)', ['Cumple', 'No cumple', 'No cumple']],
    ['27', '100', '27,0', 'Sobrepeso (preobesidad)', ['Cumple', 'Cumple', 'No cumple']],
    ['107,8', '200', '27,0', 'Sobrepeso (preobesidad)', ['Cumple', 'Cumple', 'No cumple']],
    ['34,9', '100', '34,9', 'Obesidad de clase I', ['Cumple', 'Cumple', 'No cumple']],
    ['35', '100', '35,0', 'Obesidad de clase II', ['Cumple', 'Cumple', 'Cumple']],
  ])('%s kg, %s cm → %s kg/m², %s: %j', (weight, height, imc, who, met) => {
    const { results, findings, groups } = card(imcCalculator, { peso: { text: weight }, talla: { text: height } });
    // Exactly one result and one finding; the WHO class is the finding and stays separate from the
    // threshold lines.
    expect([results, findings]).toEqual([[`${imc}${NB}kg/m²`], [who]]);
    expect(groups).toEqual([
      {
        id: 'umbrales-imc',
        title: `Umbrales de IMC en «Manejo del paciente con sobrepeso/obesidad», para ${imc}${NB}kg/m²`,
        lines: ['IMC ≥ 25', 'IMC ≥ 27', 'IMC ≥ 35'].map((label, i) => ({ label, text: met[i] })),
      },
    ]);
  });

  it('adds nothing to the other calculators, nor without the figure it reads', () => {
    // Three ways to get nothing: a calculator without a source, a result that is absent, and one
    // that is not a finite number.
    expect([calculatorLines('glucemia', { glucemia_mg: 126 }), calculatorLines('imc', {}), calculatorLines('hba1c', { hba1c_pct: Number.NaN })]).toEqual([[], [], []]);
  });
});
