/*
 * Tests the calculators as a set, first through the sentences a physician sees when an entry is
 * refused, then through rules the whole table must keep. The refusals run complete entries through
 * `run` and compare the full list of problems, so wording, order and number all count. The table
 * checks walk `CALCULATORS` itself, so a newly added row is covered by the checks on ids, sources,
 * codes and unit bounds without being named here.
 */
import { describe, expect, it } from 'vitest';
import { run, type Calculator } from './calculator';
import type { Entries } from './fields';
import { CALCULATORS } from './table';
import { albuminuriaCalculator, clearanceCalculator, egfrCalculator } from './kidney';
import { imcCalculator } from './body';
import { glucoseCalculator, hba1cCalculator } from './glycaemia';
import { lipidCalculator } from './lipids';

/**
 * Ranges in the messages use the non-breaking space between number and unit, and also inside 10
 * 000.
 */
const NB = '\u00a0';
/**
 * Valid age and sex, so that a creatinine case can fail only on its creatinine.
 */
const man60 = { edad: { text: '60' }, sexo: { text: 'hombre' } };
/**
 * The spread sets the other fields first; cases then override one of them, as the age rows do.
 */
const creatinine = (text: string, unit = 'mg/dL'): Entries => ({ ...man60, creatinina: { text, unit } });
const imc = (peso: string, talla: string): Entries => ({ peso: { text: peso }, talla: { text: talla } });

describe('refused entries: a sentence naming the field, and no result', () => {
  const CREATININE_RANGE = `Creatinina sérica: debe estar entre 0,1 y 20${NB}mg/dL.`;
  // The unit hint appears when the number would fit the other unit: 88 is outside 0,1-20 mg/dL but
  // inside 9-1768 µmol/L, while 0 and −1 fit neither. HbA1c 2 mmol/mol gets no hint because 2 is
  // also below the 3 % minimum. Decimals are judged before the range: "1.200" µmol/L reads as 1,2,
  // below 9, yet the sentence is about its three decimals and the thousands point. In the last row
  // the baseline is optional, but unreadable text in it is still a problem.
  it.each<[string, Calculator, Entries, string[]]>([
    ['nothing typed', egfrCalculator, {}, ['Creatinina sérica: falta el valor.', 'Edad: falta el valor.', 'Sexo: elija una opción.']],
    ['blank', egfrCalculator, creatinine('  '), ['Creatinina sérica: falta el valor.']],
    ['no unit chosen', egfrCalculator, { ...man60, creatinina: { text: '1' } }, ['Creatinina sérica: elija la unidad.']],
    ['text', egfrCalculator, creatinine('uno'), ['Creatinina sérica: escriba un número, con coma o punto decimal.']],
    ['several commas', egfrCalculator, creatinine('1,2,3'), ['Creatinina sérica: escriba una sola coma decimal.']],
    ['zero', egfrCalculator, creatinine('0'), [CREATININE_RANGE]],
    ['negative', egfrCalculator, creatinine('-1'), [CREATININE_RANGE]],
    ['µmol/L typed as mg/dL', egfrCalculator, creatinine('88'), [`${CREATININE_RANGE} Parece un valor en µmol/L: compruebe la unidad.`]],
    ['absurd mg/dL', egfrCalculator, creatinine('50'), [`${CREATININE_RANGE} Parece un valor en µmol/L: compruebe la unidad.`]],
    ['mg/dL typed as µmol/L', egfrCalculator, creatinine('1,2', 'µmol/L'), [`Creatinina sérica: debe estar entre 9 y 1768${NB}µmol/L. Parece un valor en mg/dL: compruebe la unidad.`]],
    ['a thousands point', egfrCalculator, creatinine('1.200', 'µmol/L'), ['Creatinina sérica: como máximo 1 decimal en µmol/L. Escriba los miles sin punto.']],
    ['too many decimals', egfrCalculator, creatinine('1,234'), ['Creatinina sérica: como máximo 2 decimales en mg/dL.']],
    ['a minor', egfrCalculator, { ...creatinine('1'), edad: { text: '17' } }, [`Edad: debe estar entre 18 y 110${NB}años.`]],
    ['age with decimals', egfrCalculator, { ...creatinine('1'), edad: { text: '60,5' } }, ['Edad: sin decimales.']],
    ['no sex', egfrCalculator, { ...creatinine('1'), sexo: { text: 'otro' } }, ['Sexo: elija una opción.']],
    ['weight zero', clearanceCalculator, { ...creatinine('1'), peso: { text: '0' } }, [`Peso: debe estar entre 20 y 300${NB}kg.`]],
    ['weight decimals', imcCalculator, imc('72,55', '170'), ['Peso: como máximo 1 decimal.']],
    ['height 20 cm', imcCalculator, imc('70', '20'), [`Talla: debe estar entre 50 y 250${NB}cm.`]],
    ['height 300 cm', imcCalculator, imc('70', '300'), [`Talla: debe estar entre 50 y 250${NB}cm.`]],
    ['HbA1c 30 %', hba1cCalculator, { hba1c: { text: '30', unit: '%' } }, [`HbA1c: debe estar entre 3 y 20${NB}%. Parece un valor en mmol/mol: compruebe la unidad.`]],
    ['HbA1c 2 mmol/mol', hba1cCalculator, { hba1c: { text: '2', unit: 'mmol/mol' } }, [`HbA1c: debe estar entre 9 y 195${NB}mmol/mol.`]],
    ['glucose mg/dL as mmol/L', glucoseCalculator, { glucemia: { text: '120', unit: 'mmol/L' } }, [`Glucemia: debe estar entre 0,6 y 83,3${NB}mmol/L. Parece un valor en mg/dL: compruebe la unidad.`]],
    ['albuminuria zero', albuminuriaCalculator, { cac: { text: '0', unit: 'mg/g' } }, [`Cociente albúmina/creatinina en orina: debe estar entre 1 y 10${NB}000${NB}mg/g.`]],
    ['a stored eGFR of zero', albuminuriaCalculator, { cac: { text: '10', unit: 'mg/g' }, ifg: { text: '0' } }, [`Filtrado glomerular estimado: debe estar entre 1 y 250${NB}ml/min/1,73${NB}m².`]],
    [
      'lipids, each field its sentence',
      lipidCalculator,
      { ct: { text: '200', unit: 'mmol/L' }, chdl: { text: '1,2,3', unit: 'mg/dL' }, tg: { text: '', unit: 'mg/dL' }, cldl_basal: { text: 'x', unit: 'mg/dL' } },
      [
        `Colesterol total: debe estar entre 1,3 y 25,8${NB}mmol/L. Parece un valor en mg/dL: compruebe la unidad.`,
        'cHDL: escriba una sola coma decimal.',
        'Triglicéridos: falta el valor.',
        'cLDL basal (antes del tratamiento): escriba un número, con coma o punto decimal.',
      ],
    ],
  ])('%s', (_, calculator, entries, problems) => {
    // Exact equality: a refusal carries its sentences in field order and nothing else, so a stray
    // partial result would fail.
    expect(run(calculator, entries)).toEqual({ ok: false, problems });
  });
});

describe('the table', () => {
  it('takes a decimal comma and a point alike', () => {
    // Compares whole outcomes, so results, categories and notes must agree, not just the parsed
    // number.
    expect(run(imcCalculator, imc('72,5', '170,5'))).toEqual(run(imcCalculator, imc('72.5', '170.5')));
    expect(run(egfrCalculator, creatinine('1,25'))).toEqual(run(egfrCalculator, creatinine('1.25')));
  });

  it('gives every row its source to show, but the glucose conversion, which has none', () => {
    // Asks whether the property exists, so a row that omits its source is listed here by id and
    // must be the glucose one.
    expect(CALCULATORS.filter((c) => !('source' in c)).map((c) => c.id)).toEqual(['glucemia']);
    // Ids must be unique because stored records and the screen's query find a calculator by id
    // alone.
    expect(new Set(CALCULATORS.map((c) => c.id)).size).toBe(CALCULATORS.length);
  });

  it("keeps each row's field ids and category codes distinct", () => {
    for (const c of CALCULATORS) {
      // Entries and readings are keyed by field id, so two fields sharing one would read the same
      // input.
      expect(new Set(c.fields.map((f) => f.id)).size).toBe(c.fields.length);
      // Codes need to differ only within one set, since a kept category is stored under its set's
      // name.
      for (const set of Object.values(c.categories)) expect(new Set(set.options.map((o) => o.code)).size).toBe(set.options.length);
    }
  });

  // Conversions are checked against figures written out here, independent of the calculators'
  // constants: 88,4 µmol/L of creatinine is 1 mg/dL, and 48 mmol/mol of HbA1c is 6,543 %.
  it.each([
    ['creatinina', 'µmol/L', 88.4, 1],
    ['cac', 'mg/mmol', 1, 8.84],
    ['ct', 'mmol/L', 1, 38.67],
    ['chdl', 'mmol/L', 1, 38.67],
    ['tg', 'mmol/L', 1, 88.57],
    ['cldl_basal', 'mmol/L', 1, 38.67],
    ['glucemia', 'mmol/L', 1, 18],
    ['hba1c', 'mmol/mol', 48, 6.543],
  ])('%s in %s: %d is %d in the first unit', (id, unit, value, base) => {
    // Takes the first field with this id in table order; where several calculators share an id,
    // the later ones are not reached by this check.
    const field = CALCULATORS.flatMap((c) => c.fields).find((f) => f.id === id);
    const u = field?.kind === 'number' ? field.units.find((x) => x.id === unit) : undefined;
    // A misspelt id or unit leaves `u` undefined, and the comparison then fails instead of passing
    // unnoticed. Three digits means a difference under 0,0005.
    expect(u?.toBase(value)).toBeCloseTo(base, 3);
  });

  // Each unit's bounds are the first unit's converted: a wrong factor shows here.
  it.each(CALCULATORS.flatMap((c) => c.fields.flatMap((f) => (f.kind === 'number' ? f.units.slice(1).map((u) => [f.id, u.id, f.units[0], u] as const) : []))))(
    '%s in %s has the bounds of the first unit, converted',
    (_, __, base, unit) => {
      // within 15 %: the bounds are rounded to the decimals the unit takes
      expect(Math.abs(unit.toBase(unit.min) / base.min - 1)).toBeLessThan(0.15);
      // Triglycerides show the margin at work: 0,12 mmol/L is 10,6 mg/dL against a minimum of 10,
      // 6 % off, and 112,9 is 9999,6 against 10000. With the cholesterol factor the maximum would
      // come to about 4366, 56 % off, and fail.
      expect(Math.abs(unit.toBase(unit.max) / base.max - 1)).toBeLessThan(0.15);
    },
  );
});
