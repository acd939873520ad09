import { PHASE_1, QUESTIONS } from '@/treatment/obesity';
import { byLowerEdge, done, finding, measure, YES_NO, type Calculator, type CategorySet, type Quantity } from './calculator';
import { numberOf, single } from './fields';
import { WEIGHT } from './inputs';
import { contains, parseInterval } from './intervals';
import { roundTo } from './number';

// ---------------------------------------------------------------------------
// Body-mass index and the WHO classes (WHO Technical Report Series 894, 2000)

export const HEIGHT = single('talla', 'Talla', 'cm', 50, 250, 1);

export const IMC: Quantity = { id: 'imc', label: 'Índice de masa corporal (IMC)', unit: 'kg/m²', decimals: 1 };

export const bodyMassIndex = (weightKg: number, heightCm: number): number => weightKg / (heightCm / 100) ** 2;

export const WHO_CLASSES: readonly { readonly code: string; readonly label: string; readonly min: number }[] = [
  { code: 'obesidad-3', label: 'Obesidad de clase III', min: 40 },
  { code: 'obesidad-2', label: 'Obesidad de clase II', min: 35 },
  { code: 'obesidad-1', label: 'Obesidad de clase I', min: 30 },
  { code: 'preobesidad', label: 'Sobrepeso (preobesidad)', min: 25 },
  { code: 'normal', label: 'Peso normal', min: 18.5 },
  { code: 'bajo-peso', label: 'Bajo peso', min: -Infinity },
];

/**
 * The obesity pathway's own thresholds, read from its labels: "IMC ≥ 25" of phase 1 and its two questions.
 * Asked of the index rounded to one decimal, as shown.
 */
export const PATHWAY_THRESHOLDS = [
  { set: 'imc25', question: `¿${PHASE_1[1].label}?` },
  { set: 'imc27', question: QUESTIONS.imc27.text },
  { set: 'imc35', question: QUESTIONS.imc35.text },
].map((t) => ({ ...t, interval: parseInterval(t.question) }));

export type PathwayThreshold = 'imc25' | 'imc27' | 'imc35';

export function meetsThreshold(imc: number, set: PathwayThreshold): boolean {
  const threshold = PATHWAY_THRESHOLDS.find((t) => t.set === set);
  if (!threshold) throw new Error(`no threshold ${set}`);
  return contains(threshold.interval, roundTo(imc, IMC.decimals));
}

const IMC_SETS: Readonly<Record<string, CategorySet>> = {
  oms: { label: 'Clasificación de la OMS', options: WHO_CLASSES },
  ...Object.fromEntries(PATHWAY_THRESHOLDS.map((t) => [t.set, { label: t.question, options: YES_NO }])),
};

export const imcCalculator = {
  id: 'imc',
  title: 'Índice de masa corporal (IMC)',
  fields: [WEIGHT, HEIGHT],
  results: [IMC],
  categories: IMC_SETS,
  compute(r) {
    const line = measure(IMC, bodyMassIndex(numberOf(r, 'peso').base, numberOf(r, 'talla').base));
    return done(
      [line],
      [
        finding(IMC_SETS, 'oms', byLowerEdge(WHO_CLASSES, line.value).code),
        ...PATHWAY_THRESHOLDS.map((t) => finding(IMC_SETS, t.set, contains(t.interval, line.value) ? 'si' : 'no')),
      ],
    );
  },
  source: 'World Health Organization. Obesity: preventing and managing the global epidemic. WHO Technical Report Series 894. Geneva: WHO; 2000',
} as const satisfies Calculator;
