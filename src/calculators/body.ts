/*
 * Computes the body-mass index from a checked weight and height and names its class. Both readings
 * are taken in base units, the index is rounded for display, and the class is looked up from that
 * rounded figure, so the two agree on screen.
 */
import { byLowerEdge, done, finding, measure, type Calculator, type CategorySet, type Quantity } from './calculator';
import { numberOf, single } from './fields';
import { WEIGHT } from './inputs';

// ---------------------------------------------------------------------------
// Body-mass index and the WHO classes (WHO Technical Report Series 894, 2000)

export const HEIGHT = single('talla', 'Talla', 'cm', 50, 250, 1);

export const IMC: Quantity = { id: 'imc', label: 'Índice de masa corporal (IMC)', unit: 'kg/m²', decimals: 1 };

/**
 * The power binds before the division: 70 kg at 175 cm is 70 / 1.75², about 22.86, shown as 22,9.
 */
export const bodyMassIndex = (weightKg: number, heightCm: number): number => weightKg / (heightCm / 100) ** 2;

/**
 * Must stay ordered from the highest edge down, since the lookup takes the first match; -Infinity
 * at the end catches whatever lies under 18.5.
 */
export const WHO_CLASSES: readonly { readonly code: string; readonly label: string; readonly min: number }[] = [
  { code: 'obesidad-3', label: 'Obesidad de clase III', min: 40 },
  { code: 'obesidad-2', label: 'Obesidad de clase II', min: 35 },
  { code: 'obesidad-1', label: 'Obesidad de clase I', min: 30 },
  { code: 'preobesidad', label: 'Sobrepeso (preobesidad)', min: 25 },
  { code: 'normal', label: 'Peso normal', min: 18.5 },
  { code: 'bajo-peso', label: 'Bajo peso', min: -Infinity },
];

const IMC_SETS: Readonly<Record<string, CategorySet>> = {
  oms: { label: 'Clasificación de la OMS', options: WHO_CLASSES },
};

export const imcCalculator = {
  id: 'imc',
  title: 'Índice de masa corporal (IMC)',
  fields: [WEIGHT, HEIGHT],
  results: [IMC],
  categories: IMC_SETS,
  compute(r) {
    // Rounding comes before the class: 99,8 kg at 200 cm gives 24.95, which becomes 25.0 and so
    // preobesidad.
    const line = measure(IMC, bodyMassIndex(numberOf(r, 'peso').base, numberOf(r, 'talla').base));
    // the obesity pathway's thresholds are pointed at beside its own questions
    return done([line], [finding(IMC_SETS, 'oms', byLowerEdge(WHO_CLASSES, line.value).code)]);
  },
  source: 'World Health Organization. Obesity: preventing and managing the global epidemic. WHO Technical Report Series 894. Geneva: WHO; 2000',
} as const satisfies Calculator;
