import { sinceText } from '@/patient/progress';
import type { PatientValue } from './patient-values';
import type { KeptValue } from '@/store/kept-value';
import { measure } from './calculator';
import { calculatorById, type CalculatorId } from './table';

/** When a value was kept, as the patient's start is said: "hoy 10:42", "ayer 18:05" or the date. */
export const keptAt = (v: KeptValue, now: Date = new Date()): string => sinceText(new Date(v.at), now).replace(/^desde (el )?/, '');

export const PATIENT_MARK = 'Según los datos del paciente';

/** How a hint names each value and its method, short enough to stand beside a question. */
export interface HintName {
  readonly name: string;
  readonly method: string;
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
  hba1c: { name: 'HbA1c', method: 'calculadora de HbA1c', result: 'hba1c_pct', offer: 'Pasar la HbA1c de mmol/mol a %' },
};

/** "FG del paciente: 38 ml/min/1,73 m² (CKD-EPI, hoy 10:42)" */
export function hintText(v: PatientValue, now: Date = new Date()): string | null {
  const names = HINT_NAMES[v.calculator];
  const q = calculatorById(v.calculator)?.results.find((r) => r.id === names?.result);
  if (!names || !q || !(q.id in v.results)) return null;
  return `${names.name} del paciente: ${measure(q, v.results[q.id]).text} (${names.method}, ${keptAt(v, now)})`;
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
