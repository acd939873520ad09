import { areaScreens } from '@/targets/areas';
import { done, finding, measure, refuse, type Calculator, type CategorySet, type Quantity } from './calculator';
import { numberOf, optionalNumber, type NumberField } from './fields';
import { formatShortest, roundTo, withUnit } from './number';

// ---------------------------------------------------------------------------
// cLDL by Friedewald (Friedewald WT et al. Clin Chem 1972;18:499-502), c-no-HDL, and module 2's target

export const MG_DL_PER_MMOL_L = { cholesterol: 38.67, triglycerides: 88.57 } as const;

/** mg/dL, every input in mg/dL. */
export const friedewald = (total: number, hdl: number, triglycerides: number): number => total - hdl - triglycerides / 5;

/** From these triglycerides on (in the unit entered) the equation is not valid. */
export const FRIEDEWALD_TG_LIMIT: Readonly<Record<string, number>> = { 'mg/dL': 400, 'mmol/L': 4.5 };

const lipid = (id: string, label: string, perMmol: number, mgDl: readonly [number, number], mmolL: readonly [number, number], optional?: boolean): NumberField => ({
  kind: 'number',
  id,
  label,
  units: [
    { id: 'mg/dL', min: mgDl[0], max: mgDl[1], decimals: 0, toBase: (v) => v },
    { id: 'mmol/L', min: mmolL[0], max: mmolL[1], decimals: 2, toBase: (v) => v * perMmol },
  ],
  optional,
});

// Wide bounds, from inherited deficiencies to familial hypercholesterolaemia and chylomicronaemia;
// the mmol/L bounds are the mg/dL ones converted, rounded inwards.
const { cholesterol: C, triglycerides: T } = MG_DL_PER_MMOL_L;
const TOTAL = lipid('ct', 'Colesterol total', C, [50, 1000], [1.3, 25.8]);
const HDL = lipid('chdl', 'cHDL', C, [5, 200], [0.13, 5.17]);
const TRIGLYCERIDES = lipid('tg', 'Triglicéridos', T, [10, 10000], [0.12, 112.9]);
const BASELINE = lipid('cldl_basal', 'cLDL basal (antes del tratamiento)', C, [10, 1000], [0.26, 25.8], true);

export const LDL_MG: Quantity = { id: 'cldl', label: 'cLDL (Friedewald)', unit: 'mg/dL', decimals: 0 };
export const LDL_MMOL: Quantity = { id: 'cldl_mmol', label: 'cLDL (Friedewald)', unit: 'mmol/L', decimals: 2 };
export const NON_HDL_MG: Quantity = { id: 'cnohdl', label: 'c-no-HDL', unit: 'mg/dL', decimals: 0 };
export const NON_HDL_MMOL: Quantity = { id: 'cnohdl_mmol', label: 'c-no-HDL', unit: 'mmol/L', decimals: 2 };
export const REDUCTION: Quantity = { id: 'reduccion', label: 'Reducción del cLDL respecto al basal', unit: '%', decimals: 0 };

/** The target as module 2's "Control del cLDL" screen states it; LDL_TARGET holds its figures. */
export const LDL_TARGET_TEXT = areaScreens['menu.02-04-1'].heading?.[0] ?? '';

/** In mg/dL and %, compared with the values as shown (whole mg/dL, whole %). */
export const LDL_TARGET = { below: 70, reduction: 50, baselineFrom: 70, baselineTo: 135 } as const;

const limit = (unit: string): string => withUnit(formatShortest(FRIEDEWALD_TG_LIMIT[unit]), unit);

export const PROBLEMS = {
  triglycerides: `Triglicéridos ≥ ${limit('mg/dL')} (${limit('mmol/L')}): la fórmula de Friedewald no es válida y no se calcula el cLDL; mida el cLDL directamente.`,
  notPositive: 'El cLDL calculado es nulo o negativo: revise el colesterol total, el cHDL y los triglicéridos.',
  hdl: 'El cHDL no puede ser mayor que el colesterol total: revise los valores.',
} as const;

export type TargetCode = 'alcanzado' | 'no-alcanzado' | 'sin-cldl';

const LIPID_SETS: Readonly<Record<string, CategorySet>> = {
  objetivo: {
    label: LDL_TARGET_TEXT,
    options: [
      { code: 'alcanzado', label: 'Objetivo alcanzado' },
      { code: 'no-alcanzado', label: 'Objetivo no alcanzado' },
      { code: 'sin-cldl', label: 'Sin cLDL calculado no se valora el objetivo' },
    ],
  },
};

/**
 * Module 2's target as it reads: below 70 mg/dL, or a reduction of 50 % from a baseline of 70-135 mg/dL.
 * With these figures the second clause already means below 67,5 mg/dL, so a missing baseline never
 * leaves the verdict open; it stays for the day the table's figures change.
 */
export function ldlTarget(ldl: number, baseline?: number): TargetCode {
  if (ldl < LDL_TARGET.below) return 'alcanzado';
  if (baseline === undefined) return 'no-alcanzado';
  const base = roundTo(baseline, 0);
  const inBand = base >= LDL_TARGET.baselineFrom && base <= LDL_TARGET.baselineTo;
  return inBand && reduction(ldl, base) >= LDL_TARGET.reduction ? 'alcanzado' : 'no-alcanzado';
}

const reduction = (ldl: number, baseline: number): number => roundTo(((baseline - ldl) / baseline) * 100, REDUCTION.decimals);

export const lipidCalculator = {
  id: 'cldl-friedewald',
  title: 'cLDL (Friedewald) y c-no-HDL',
  fields: [TOTAL, HDL, TRIGLYCERIDES, BASELINE],
  results: [LDL_MG, LDL_MMOL, NON_HDL_MG, NON_HDL_MMOL, REDUCTION],
  categories: LIPID_SETS,
  compute(r) {
    const [total, hdl, tg] = [numberOf(r, 'ct').base, numberOf(r, 'chdl').base, numberOf(r, 'tg')];
    if (hdl > total) return refuse(PROBLEMS.hdl);
    const nonHdl = [measure(NON_HDL_MG, total - hdl), measure(NON_HDL_MMOL, (total - hdl) / C)];
    // c-no-HDL stays valid whatever the triglycerides; only the cLDL is withheld.
    if (tg.value >= FRIEDEWALD_TG_LIMIT[tg.unit.id]) return done(nonHdl, [finding(LIPID_SETS, 'objetivo', 'sin-cldl')], [PROBLEMS.triglycerides]);
    const raw = friedewald(total, hdl, tg.base);
    if (roundTo(raw, LDL_MG.decimals) <= 0) return refuse(PROBLEMS.notPositive);
    const ldl = measure(LDL_MG, raw);
    const baseline = optionalNumber(r, 'cldl_basal')?.base;
    const change = baseline === undefined ? [] : [measure(REDUCTION, reduction(ldl.value, roundTo(baseline, 0)))];
    return done([ldl, measure(LDL_MMOL, raw / C), ...nonHdl, ...change], [finding(LIPID_SETS, 'objetivo', ldlTarget(ldl.value, baseline))]);
  },
  source: 'Friedewald WT et al. Clin Chem 1972;18:499-502',
} as const satisfies Calculator;
