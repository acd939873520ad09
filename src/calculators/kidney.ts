/*
 * Estimates kidney function from creatinine and grades chronic kidney disease risk. Two
 * calculators turn typed readings into a filtration rate (CKD-EPI 2021) or a creatinine clearance
 * (Cockcroft-Gault); a third classifies the urine albumin/creatinine ratio and, if an eGFR is
 * given, looks up the prognosis in the KDIGO grid. The formulas return unrounded numbers, measure
 * turns them into displayed figures, and filtration categories are taken from the figure as shown.
 * The category tables also feed the drawn grid, so their codes and order matter beyond the
 * calculators.
 */
import { byLowerEdge, done, finding, measure, type Calculator, type Category, type CategorySet, type Quantity } from './calculator';
import { numberOf, optionalNumber, single, type NumberField } from './fields';
import { NBSP } from './number';
import { AGE, CREATININE, SEX, sexOf, WEIGHT, type Sex } from './inputs';

// ---------------------------------------------------------------------------
// CKD-EPI 2021, without race (Inker LA et al. N Engl J Med 2021;385:1737-49)

export const CKD_EPI_2021 = {
  constant: 142,
  aboveKappa: -1.2,
  agePerYear: 0.9938,
  mujer: { kappa: 0.7, alpha: -0.241, factor: 1.012 },
  hombre: { kappa: 0.9, alpha: -0.302, factor: 1 },
} as const;

/** Unrounded ml/min/1,73 m², creatinine in mg/dL. */
export function ckdEpi2021(creatinineMgDl: number, age: number, sex: Sex): number {
  // The sex value is itself the key into the constants, so the keys 'mujer' and 'hombre' must stay
  // equal to the option ids of the sex field.
  const { kappa, alpha, factor } = CKD_EPI_2021[sex];
  const ratio = creatinineMgDl / kappa;
  // Only one of the two powers acts at a time, because min and max turn the other base into 1. For
  // a man of 60 with 1.0 mg/dL the ratio is 1.11, so the alpha term is 1 and the result is 142 ×
  // 0.881 × 0.689 ≈ 86.
  return (
    CKD_EPI_2021.constant *
    Math.min(ratio, 1) ** alpha *
    Math.max(ratio, 1) ** CKD_EPI_2021.aboveKappa *
    CKD_EPI_2021.agePerYear ** age *
    factor
  );
}

export type GfrCode = 'G1' | 'G2' | 'G3a' | 'G3b' | 'G4' | 'G5';

/** KDIGO 2012 filtration categories, from the top down; each holds from its lower edge. */
export const GFR_CATEGORIES: readonly { readonly code: GfrCode; readonly label: string; readonly min: number }[] = [
  { code: 'G1', label: 'Normal o alto', min: 90 },
  { code: 'G2', label: 'Levemente disminuido', min: 60 },
  { code: 'G3a', label: 'Descenso leve-moderado', min: 45 },
  { code: 'G3b', label: 'Descenso moderado-grave', min: 30 },
  { code: 'G4', label: 'Descenso grave', min: 15 },
  { code: 'G5', label: 'Fallo renal', min: -Infinity },
];

/**
 * Expects the figure as displayed. An unrounded 59.7 would land in G3a while the screen shows 60,
 * which is G2. The -Infinity edge of G5 catches everything below 15.
 */
export const gfrCategory = (egfr: number): GfrCode => byLowerEdge(GFR_CATEGORIES, egfr).code;

/**
 * Shared by the eGFR and albuminuria calculators, so a stage reads the same in both.
 */
const GFR_SET: CategorySet = {
  label: 'Categoría de filtrado glomerular',
  options: GFR_CATEGORIES.map((c) => ({ code: c.code, label: `${c.code} · ${c.label}` })),
};

/**
 * The id does double duty: it keys the stored result and names the optional eGFR field of the
 * albuminuria calculator. Hints look the result up by the same id.
 */
export const EGFR: Quantity = { id: 'ifg', label: 'Filtrado glomerular estimado', unit: `ml/min/1,73${NBSP}m²`, decimals: 0 };

const EGFR_CATEGORIES = { estadio: GFR_SET };

export const egfrCalculator = {
  id: 'ifg-ckd-epi-2021',
  title: 'Filtrado glomerular estimado (CKD-EPI 2021)',
  fields: [CREATININE, AGE, SEX],
  results: [EGFR],
  categories: EGFR_CATEGORIES,
  compute(r) {
    // Uses base values, so creatinine typed in µmol/L reaches the equation in mg/dL: 88.4 µmol/L
    // becomes 1.0.
    const line = measure(EGFR, ckdEpi2021(numberOf(r, 'creatinina').base, numberOf(r, 'edad').base, sexOf(r)));
    // Classifies the rounded line.value, not the raw result, so that figure and category cannot
    // contradict each other at an edge.
    return done([line], [finding(EGFR_CATEGORIES, 'estadio', gfrCategory(line.value))]);
  },
  source: 'Inker LA et al. N Engl J Med 2021;385:1737-49',
} as const satisfies Calculator;

// ---------------------------------------------------------------------------
// Albuminuria and the KDIGO 2012 prognosis grid (Kidney Int Suppl 2013;3:1-150)

export type AlbuminuriaCode = 'A1' | 'A2' | 'A3';

/**
 * The order is part of the data: prognosis uses a category's position here as the column index
 * into KDIGO_GRID, and the drawn grid takes its columns from this list.
 */
export const ALBUMINURIA_CATEGORIES: readonly (Category & { readonly code: AlbuminuriaCode })[] = [
  { code: 'A1', label: 'Normal a ligeramente elevada' },
  { code: 'A2', label: 'Moderadamente elevada' },
  { code: 'A3', label: 'Gravemente elevada' },
];

/** Classified in the unit entered: A2 from its lower edge up to and including its upper one. */
export const ALBUMINURIA_EDGES: Readonly<Record<string, { readonly a2: number; readonly a3Above: number }>> = {
  'mg/g': { a2: 30, a3Above: 300 },
  'mg/mmol': { a2: 3, a3Above: 30 },
};

/**
 * Takes the ratio in its own unit because the limits are rounded separately for each: 3 mg/mmol is
 * A2, yet converted to 26.5 mg/g it would fall under 30 and become A1.
 */
export function albuminuriaCategory(ratio: number, unit: string): AlbuminuriaCode {
  const edges = ALBUMINURIA_EDGES[unit];
  // A unit added to the ratio field needs its own entry in ALBUMINURIA_EDGES, or classification
  // stops here.
  if (!edges) throw new Error(`no albuminuria edges in ${unit}`);
  // The two comparisons differ on purpose: exactly 30 mg/g is already A2, and exactly 300 mg/g is
  // still A2.
  return ratio < edges.a2 ? 'A1' : ratio <= edges.a3Above ? 'A2' : 'A3';
}

export type Risk = 'bajo' | 'moderado' | 'alto' | 'muy-alto';

/** The grid's colours, from green to red, for a screen to draw. */
export const RISKS: readonly (Category & { readonly code: Risk; readonly short: string; readonly tone: 'green' | 'yellow' | 'orange' | 'red' })[] = [
  { code: 'bajo', label: 'Riesgo bajo (si no hay otros marcadores de enfermedad renal, no hay ERC)', short: 'Bajo', tone: 'green' },
  { code: 'moderado', label: 'Riesgo moderadamente aumentado', short: 'Moderado', tone: 'yellow' },
  { code: 'alto', label: 'Riesgo alto', short: 'Alto', tone: 'orange' },
  { code: 'muy-alto', label: 'Riesgo muy alto', short: 'Muy alto', tone: 'red' },
];

/** Rows G1..G5, columns A1..A3. */
export const KDIGO_GRID: readonly { readonly gfr: GfrCode; readonly cells: readonly [Risk, Risk, Risk] }[] = [
  { gfr: 'G1', cells: ['bajo', 'moderado', 'alto'] },
  { gfr: 'G2', cells: ['bajo', 'moderado', 'alto'] },
  { gfr: 'G3a', cells: ['moderado', 'alto', 'muy-alto'] },
  { gfr: 'G3b', cells: ['alto', 'muy-alto', 'muy-alto'] },
  { gfr: 'G4', cells: ['muy-alto', 'muy-alto', 'muy-alto'] },
  { gfr: 'G5', cells: ['muy-alto', 'muy-alto', 'muy-alto'] },
];

export function prognosis(gfr: GfrCode, albuminuria: AlbuminuriaCode): Risk {
  const row = KDIGO_GRID.find((r) => r.gfr === gfr);
  if (!row) throw new Error(`no grid row ${gfr}`);
  // For G3a with A2 the index is 1, which picks 'alto' from that row.
  return row.cells[ALBUMINURIA_CATEGORIES.findIndex((c) => c.code === albuminuria)];
}

const ACR: NumberField = {
  kind: 'number',
  id: 'cac',
  label: 'Cociente albúmina/creatinina en orina',
  units: [
    // Below 1 mg/g no laboratory reports a figure; 10 000 mg/g lies above any nephrotic-range ratio.
    { id: 'mg/g', min: 1, max: 10000, decimals: 1, toBase: (v) => v },
    // The same bounds in mg/mmol (1 mg/mmol ≈ 8,84 mg/g).
    { id: 'mg/mmol', min: 0.1, max: 1130, decimals: 1, toBase: (v) => v * 8.84 },
  ],
};

// The value a screen may fill from the kept eGFR; CKD-EPI 2021 gives about 200 at most in adults.
const STORED_EGFR: NumberField = { ...single(EGFR.id, EGFR.label, EGFR.unit, 1, 250, 0), optional: true };

/**
 * The keys are the set names findings carry; kdigoRows searches for 'albuminuria' and 'estadio'
 * literally, so renaming one here would leave the drawn grid unmarked.
 */
const ALBUMINURIA_SETS = {
  albuminuria: { label: 'Categoría de albuminuria', options: ALBUMINURIA_CATEGORIES.map((c) => ({ code: c.code, label: `${c.code} · ${c.label}` })) },
  estadio: GFR_SET,
  pronostico: { label: 'Pronóstico de la enfermedad renal crónica (KDIGO)', options: RISKS },
};

/**
 * Has no numeric results: its whole outcome is one category, or three when the eGFR is known.
 */
export const albuminuriaCalculator = {
  id: 'albuminuria-kdigo',
  title: 'Albuminuria y pronóstico de la enfermedad renal crónica',
  fields: [ACR, STORED_EGFR],
  results: [],
  categories: ALBUMINURIA_SETS,
  compute(r) {
    const acr = numberOf(r, 'cac');
    // Passes the typed value with its unit rather than the base amount, as the limits depend on
    // the unit.
    const a = albuminuriaCategory(acr.value, acr.unit.id);
    const egfr = optionalNumber(r, EGFR.id);
    // Without an eGFR there is no grid row to choose, so only the albuminuria category is
    // reported.
    if (!egfr) return done([], [finding(ALBUMINURIA_SETS, 'albuminuria', a)]);
    // No rounding step is needed here, since the field is declared with zero decimals.
    const g = gfrCategory(egfr.value);
    return done(
      [],
      [finding(ALBUMINURIA_SETS, 'albuminuria', a), finding(ALBUMINURIA_SETS, 'estadio', g), finding(ALBUMINURIA_SETS, 'pronostico', prognosis(g, a))],
    );
  },
  source: 'KDIGO 2012 (Kidney Int Suppl 2013;3:1-150)',
  reference: 'tabla-4-4',
} as const satisfies Calculator;

// ---------------------------------------------------------------------------
// Cockcroft-Gault (Cockcroft DW, Gault MH. Nephron 1976;16:31-41)

export const COCKCROFT_GAULT = { ageFrom: 140, divisor: 72, mujer: 0.85, hombre: 1 } as const;

/** Unrounded mL/min, with the weight as measured and the creatinine in mg/dL. */
export const cockcroftGault = (age: number, weightKg: number, creatinineMgDl: number, sex: Sex): number =>
  (((COCKCROFT_GAULT.ageFrom - age) * weightKg) / (COCKCROFT_GAULT.divisor * creatinineMgDl)) * COCKCROFT_GAULT[sex];

/**
 * Shown whole, and the clearance limit used by hints rounds the same way before comparing.
 */
export const CLEARANCE: Quantity = { id: 'aclaramiento', label: 'Aclaramiento de creatinina', unit: 'mL/min', decimals: 0 };

export const clearanceCalculator = {
  id: 'aclaramiento-cockcroft-gault',
  title: 'Aclaramiento de creatinina (Cockcroft-Gault)',
  fields: [AGE, WEIGHT, SEX, CREATININE],
  results: [CLEARANCE],
  categories: {},
  // The field ranges keep the formula meaningful: an age of at most 110 leaves 140 − age at 30 or
  // more, and the creatinine minimum keeps the divisor above zero.
  compute: (r) =>
    done([
      measure(
        CLEARANCE,
        cockcroftGault(numberOf(r, 'edad').base, numberOf(r, 'peso').base, numberOf(r, 'creatinina').base, sexOf(r)),
      ),
    ]),
  source: 'Cockcroft DW, Gault MH. Nephron 1976;16:31-41',
} as const satisfies Calculator;
