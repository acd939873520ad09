import { optionOf, single, type ChoiceField, type NumberField, type Readings } from './fields';

/** Fields that several calculators ask for. Ranges are physiological bounds, kept wide: they catch slips, not patients. */

export const MG_DL_PER_UMOL_L = 88.4;

export const CREATININE: NumberField = {
  kind: 'number',
  id: 'creatinina',
  label: 'Creatinina sérica',
  units: [
    // From the lowest adult values (little muscle mass) to those of patients on dialysis.
    { id: 'mg/dL', min: 0.1, max: 20, decimals: 2, toBase: (v) => v },
    // The same bounds in µmol/L (0,1 × 88,4 ≈ 9; 20 × 88,4 = 1768).
    { id: 'µmol/L', min: 9, max: 1768, decimals: 1, toBase: (v) => v / MG_DL_PER_UMOL_L },
  ],
};

// The equations were derived and validated in adults.
export const AGE = single('edad', 'Edad', 'años', 18, 110, 0);

// As the insulin calculator: plausible adult weights; anything outside is a slip.
export const WEIGHT = single('peso', 'Peso', 'kg', 20, 300, 1);

export type Sex = 'mujer' | 'hombre';

export const SEX: ChoiceField = {
  kind: 'choice',
  id: 'sexo',
  label: 'Sexo',
  options: [
    { id: 'mujer', label: 'Mujer' },
    { id: 'hombre', label: 'Hombre' },
  ],
};

export function sexOf(r: Readings): Sex {
  const option = optionOf(r, SEX.id);
  if (option !== 'mujer' && option !== 'hombre') throw new Error(`no sex ${option}`);
  return option;
}
