import { sinceText } from '@/text/dates';
import type { PatientValue } from './patient-values';
import type { KeptValue } from '@/store/kept-value';
import { measure } from './calculator';
import { calculatorById, type CalculatorId } from './table';
import { formatShortest, withUnit } from './number';

/** When a value was kept, as the patient's start is said: "hoy 10:42", "ayer 18:05" or the date. */
export const keptAt = (v: KeptValue, now: Date = new Date()): string => sinceText(new Date(v.at), now).replace(/^desde (el )?/, '');

export const PATIENT_MARK = 'Según los datos del paciente';

/** How a hint names each value and its method, short enough to stand beside a question. */
export interface HintName {
  readonly name: string;
  /** Left out where the figure is the laboratory's own, only converted. */
  readonly method?: string;
  readonly result: string;
  /** The one-tap offer when nothing is kept. */
  readonly offer: string;
}

export const HINT_NAMES: Readonly<Partial<Record<CalculatorId, HintName>>> = {
  'ifg-ckd-epi-2021': { name: 'FG', method: 'CKD-EPI', result: 'ifg', offer: 'Calcular el FG (CKD-EPI 2021)' },
  'aclaramiento-cockcroft-gault': {
    name: 'Aclaramiento de creatinina',
    method: 'Cockcroft-Gault',
    result: 'aclaramiento',
    offer: 'Calcular el aclaramiento de creatinina (Cockcroft-Gault)',
  },
  imc: { name: 'IMC', method: 'peso y talla', result: 'imc', offer: 'Calcular el IMC' },
  hba1c: { name: 'HbA1c', result: 'hba1c_pct', offer: 'Pasar la HbA1c de mmol/mol a %' },
};

/** "FG del paciente: 38 ml/min/1,73 m² (CKD-EPI, hoy 10:42)" */
export function hintText(v: PatientValue, now: Date = new Date()): string | null {
  const names = HINT_NAMES[v.calculator];
  const q = calculatorById(v.calculator)?.results.find((r) => r.id === names?.result);
  if (!names || !q || !(q.id in v.results)) return null;
  return `${names.name} del paciente: ${measure(q, v.results[q.id]).text} (${[names.method, keptAt(v, now)].filter(Boolean).join(', ')})`;
}

/** The number a hint is about, as shown. */
export const hintNumber = (v: PatientValue): number | undefined => {
  const id = HINT_NAMES[v.calculator]?.result;
  return id === undefined ? undefined : v.results[id];
};

/** The newest kept value's figure, as a hint reads it. */
export function keptFigure(values: readonly PatientValue[], id: CalculatorId): number | undefined {
  const v = values.filter((x) => x.calculator === id).sort((x, y) => (x.at < y.at ? 1 : -1))[0];
  return v && hintNumber(v);
}

/** Calculators whose inputs hold the patient's weight, as their hint names them. */
const WEIGHT_FROM: readonly CalculatorId[] = ['imc', 'aclaramiento-cockcroft-gault'];

export interface KeptWeight {
  /** As the physician would type it: "72,5". */
  readonly text: string;
  /** "Usar el peso del paciente: 72,5 kg" */
  readonly offer: string;
  /** "IMC, hoy 10:42" */
  readonly source: string;
}

/** The weight typed into the newest kept IMC or Cockcroft-Gault value, for another screen to offer as its own input. */
export function keptWeight(values: readonly PatientValue[], now: Date = new Date()): KeptWeight | null {
  const v = values.filter((x) => WEIGHT_FROM.includes(x.calculator)).sort((x, y) => (x.at < y.at ? 1 : -1))[0];
  const input = v?.inputs.peso;
  if (!v || !input || !('value' in input) || !Number.isFinite(input.value)) return null;
  const text = formatShortest(input.value);
  return {
    text,
    offer: `Usar el peso del paciente: ${withUnit(text, input.unit)}`,
    source: `${HINT_NAMES[v.calculator]?.name ?? v.calculator}, ${keptAt(v, now)}`,
  };
}

/** A question's condition without its question marks: "¿IMC ≥ 27?" → "IMC ≥ 27". */
export const conditionOf = (question: string): string => question.replace(/^¿|\?$/g, '');

/** The flag of a hint whose value meets the question's condition: "El valor del paciente cumple: IMC ≥ 27". It says what the value does, not the answer. */
export const meetsText = (condition: string): string => `El valor del paciente cumple: ${conditionOf(condition)}`;
