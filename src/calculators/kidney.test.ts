/*
 * Runs the three kidney calculators on text as a physician would type it and compares the
 * displayed figures and category codes. The cases concentrate on edges: rounding at the filtration
 * limits, albuminuria limits in both units, and every cell of the KDIGO grid. Entry builders
 * assemble the typed fields, and one helper reduces an outcome to what a screen shows.
 */
import { describe, expect, it } from 'vitest';
import { isReferenceKey } from '@/references/table';
import { run, type Outcome } from './calculator';
import type { Entries } from './fields';
import {
  albuminuriaCalculator,
  ckdEpi2021,
  clearanceCalculator,
  egfrCalculator,
  GFR_CATEGORIES,
  KDIGO_GRID,
  type GfrCode,
  type Risk,
} from './kidney';

const egfr = (creatinine: string, unit: string, age: number, sexo: string): Entries => ({
  creatinina: { text: creatinine, unit },
  edad: { text: String(age) },
  sexo: { text: sexo },
});

/** The outcome as a screen shows it: result texts, then category codes. */
function shown(o: Outcome): { results: string[]; codes: string[] } | readonly string[] {
  // A refused entry returns its problems instead, so a failing comparison prints why the
  // calculator refused.
  return o.ok ? { results: o.results.map((l) => l.text), codes: o.findings.map((f) => f.code) } : o.problems;
}

describe('CKD-EPI 2021', () => {
  it.each([
    // published examples
    ['1,0', 'mg/dL', 60, 'hombre', '86', 'G2'],
    ['1,2', 'mg/dL', 75, 'mujer', '47', 'G3a'],
    // from the equation: below and above κ, both sexes
    ['0,8', 'mg/dL', 40, 'mujer', '95', 'G1'],
    ['0.7', 'mg/dL', 50, 'mujer', '105', 'G1'],
    ['0,9', 'mg/dL', 50, 'hombre', '104', 'G1'],
    ['2,5', 'mg/dL', 70, 'hombre', '27', 'G4'],
    ['5', 'mg/dL', 55, 'mujer', '10', 'G5'],
    // µmol/L ÷ 88,4: 88,4 µmol/L is 1,0 mg/dL
    ['88,4', 'µmol/L', 60, 'hombre', '86', 'G2'],
    ['106', 'µmol/L', 65, 'mujer', '50', 'G3a'],
  ])('creatinine %s %s, %d years, %s → %s (%s)', (creatinine, unit, age, sexo, value, category) => {
    expect(shown(run(egfrCalculator, egfr(creatinine, unit, age, sexo)))).toEqual({
      results: [`${value}\u00a0ml/min/1,73\u00a0m²`],
      codes: [category],
    });
  });

  // Find real inputs whose unrounded filtration lies just below an edge: the category must follow the shown value.
  it.each([90, 60, 45, 30, 15])('an eGFR that shows as %d takes the category of %d', (edge) => {
    // Searches ages 18 to 110 and creatinine 0.10 to 20.00 mg/dL, the ranges the fields accept, so
    // whatever it finds can really be typed.
    let found: { creatinine: string; age: number } | undefined;
    for (let age = 18; age <= 110 && !found; age++) {
      for (let c = 10; c <= 2000 && !found; c++) {
        const raw = ckdEpi2021(c / 100, age, 'hombre');
        // This window holds figures that round up to the edge: for 60, a raw 59.5 up to just under
        // 60 shows as 60 and must be G2, not G3a.
        if (raw >= edge - 0.5 && raw < edge) found = { creatinine: String(c / 100), age };
      }
    }
    // Fails loudly if the search comes up empty; otherwise the case would have nothing to check.
    if (!found) throw new Error(`no input below ${edge}`);
    const expected = GFR_CATEGORIES.find((g) => g.min === edge)?.code;
    const outcome = run(egfrCalculator, egfr(found.creatinine, 'mg/dL', found.age, 'hombre'));
    expect(outcome.ok && [outcome.results[0].value, outcome.findings[0].code]).toEqual([edge, expected]);
  });
});

describe('albuminuria and the KDIGO grid', () => {
  // Leaving out the third argument stands for a patient whose filtration rate was not entered.
  const acr = (text: string, unit: string, ifg?: string): Entries => ({ cac: { text, unit }, ifg: ifg === undefined ? undefined : { text: ifg } });

  it.each([
    ['29,9', 'mg/g', 'A1'],
    ['30', 'mg/g', 'A2'],
    ['300', 'mg/g', 'A2'],
    ['300,1', 'mg/g', 'A3'],
    ['2,9', 'mg/mmol', 'A1'],
    ['3', 'mg/mmol', 'A2'],
    ['30', 'mg/mmol', 'A2'],
    ['30,1', 'mg/mmol', 'A3'],
  ])('%s %s is %s, classified in the unit entered', (text, unit, code) => {
    // The mg/mmol rows would catch a conversion before classifying: 3 mg/mmol × 8.84 is 26.5 mg/g,
    // which the mg/g limits would call A1 instead of A2.
    expect(shown(run(albuminuriaCalculator, acr(text, unit)))).toEqual({ results: [], codes: [code] });
  });

  // Written out by hand rather than read from KDIGO_GRID, so that a slip in that table shows up
  // here.
  const cells: [GfrCode, Risk, Risk, Risk][] = [
    ['G1', 'bajo', 'moderado', 'alto'],
    ['G2', 'bajo', 'moderado', 'alto'],
    ['G3a', 'moderado', 'alto', 'muy-alto'],
    ['G3b', 'alto', 'muy-alto', 'muy-alto'],
    ['G4', 'muy-alto', 'muy-alto', 'muy-alto'],
    ['G5', 'muy-alto', 'muy-alto', 'muy-alto'],
  ];
  // an eGFR inside each row, and a ratio inside each column
  const rowEgfr: Record<GfrCode, string> = { G1: '95', G2: '60', G3a: '59', G3b: '30', G4: '29', G5: '14' };
  // 30 sits on the lower edge of A2, and 301 is the first whole ratio past the inclusive upper
  // edge of 300.
  const columnAcr = ['10', '30', '301'];

  it.each(cells)('row %s: A1 %s, A2 %s, A3 %s', (g, ...risks) => {
    expect(KDIGO_GRID.find((r) => r.gfr === g)?.cells).toEqual(risks);
    risks.forEach((risk, i) => {
      // Codes come in the order albuminuria, filtration, risk; the column index gives both the
      // ratio to type and the expected A code.
      expect(shown(run(albuminuriaCalculator, acr(columnAcr[i], 'mg/g', rowEgfr[g])))).toEqual({ results: [], codes: [`A${i + 1}`, g, risk] });
    });
  });

  // Compares order as well as membership, so both tables must run from G1 down to G5.
  it('has one row per filtration category and links the prognosis table', () => {
    expect(KDIGO_GRID.map((r) => r.gfr)).toEqual(GFR_CATEGORIES.map((g) => g.code));
    expect(isReferenceKey(albuminuriaCalculator.reference)).toBe(true);
  });
});

describe('Cockcroft-Gault', () => {
  const entries = (age: number, weight: string, sexo: string, creatinine: string, unit = 'mg/dL'): Entries => ({
    edad: { text: String(age) },
    peso: { text: weight },
    sexo: { text: sexo },
    creatinina: { text: creatinine, unit },
  });

  // Second row by hand: (140 − 80) × 60 / (72 × 1.2) = 41.7, times 0.85 for a woman is 35.4, shown
  // as 35.
  it.each([
    [60, '72', 'hombre', '1,0', 'mg/dL', '80'],
    [80, '60', 'mujer', '1,2', 'mg/dL', '35'],
    [45, '90', 'hombre', '0,9', 'mg/dL', '132'],
    [70, '65', 'mujer', '133', 'µmol/L', '36'],
  ])('%d years, %s kg, %s, creatinine %s %s → %s mL/min', (age, weight, sexo, creatinine, unit, value) => {
    expect(shown(run(clearanceCalculator, entries(age, weight, sexo, creatinine, unit)))).toEqual({ results: [`${value}\u00a0mL/min`], codes: [] });
  });
});
