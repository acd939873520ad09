import { done, measure, type Calculator, type Quantity } from './calculator';
import { numberOf, type NumberField } from './fields';

// ---------------------------------------------------------------------------
// HbA1c, NGSP % and IFCC mmol/mol (IFCC–NGSP master equation, Hoelzel W et al. Clin Chem 2004;50:166-74)

export const MASTER_EQUATION = {
  /** mmol/mol = (% − 2,15) × 10,929 */
  percentOffset: 2.15,
  mmolPerPercent: 10.929,
  /** % = mmol/mol × 0,09148 + 2,152 */
  percentPerMmol: 0.09148,
  mmolOffset: 2.152,
} as const;

export const percentToMmol = (percent: number): number => (percent - MASTER_EQUATION.percentOffset) * MASTER_EQUATION.mmolPerPercent;
export const mmolToPercent = (mmol: number): number => mmol * MASTER_EQUATION.percentPerMmol + MASTER_EQUATION.mmolOffset;

export const HBA1C_MMOL: Quantity = { id: 'hba1c_mmol', label: 'HbA1c (IFCC)', unit: 'mmol/mol', decimals: 0 };
export const HBA1C_PERCENT: Quantity = { id: 'hba1c_pct', label: 'HbA1c (NGSP/DCCT)', unit: '%', decimals: 1 };

const HBA1C: NumberField = {
  kind: 'number',
  id: 'hba1c',
  label: 'HbA1c',
  units: [
    // 3-20 % spans every value met in practice, from haemolysis to the worst control.
    { id: '%', min: 3, max: 20, decimals: 1, toBase: (v) => v },
    // The same bounds in mmol/mol (3 % ≈ 9; 20 % ≈ 195).
    { id: 'mmol/mol', min: 9, max: 195, decimals: 0, toBase: mmolToPercent },
  ],
};

export const hba1cCalculator = {
  id: 'hba1c',
  title: 'HbA1c: % y mmol/mol',
  fields: [HBA1C],
  results: [HBA1C_PERCENT, HBA1C_MMOL],
  // the band of module 3 is pointed at on its own screens, where the question is asked
  categories: {},
  compute(r) {
    const typed = numberOf(r, 'hba1c');
    const inPercent = typed.unit.id === '%';
    const percent = measure(HBA1C_PERCENT, inPercent ? typed.value : mmolToPercent(typed.value));
    const mmol = measure(HBA1C_MMOL, inPercent ? percentToMmol(typed.value) : typed.value);
    return done([percent, mmol]);
  },
  source: 'IFCC–NGSP master equation (Hoelzel W et al. Clin Chem 2004;50:166-74)',
} as const satisfies Calculator;

// ---------------------------------------------------------------------------
// Glucose, mg/dL and mmol/L

export const MG_DL_PER_MMOL_L = 18;

export const GLUCOSE_MG: Quantity = { id: 'glucemia_mg', label: 'Glucemia', unit: 'mg/dL', decimals: 0 };
export const GLUCOSE_MMOL: Quantity = { id: 'glucemia_mmol', label: 'Glucemia', unit: 'mmol/L', decimals: 1 };

const GLUCOSE: NumberField = {
  kind: 'number',
  id: 'glucemia',
  label: 'Glucemia',
  units: [
    // From severe hypoglycaemia to hyperosmolar states.
    { id: 'mg/dL', min: 10, max: 1500, decimals: 0, toBase: (v) => v },
    { id: 'mmol/L', min: 0.6, max: 83.3, decimals: 2, toBase: (v) => v * MG_DL_PER_MMOL_L },
  ],
};

export const glucoseCalculator = {
  id: 'glucemia',
  title: 'Glucemia: mg/dL y mmol/L',
  fields: [GLUCOSE],
  results: [GLUCOSE_MG, GLUCOSE_MMOL],
  categories: {},
  compute(r) {
    const mgDl = numberOf(r, 'glucemia').base;
    return done([measure(GLUCOSE_MG, mgDl), measure(GLUCOSE_MMOL, mgDl / MG_DL_PER_MMOL_L)]);
  },
} as const satisfies Calculator;
