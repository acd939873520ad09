import type { SearchDoc, SubjectDocuments } from '@/nav/search-doc';
import { CALCULATORS, type CalculatorId } from './table';
import { CALC_QUERY, CALCULATORS_STATE, CALCULATORS_TITLE } from './state';

/** The words a physician types for each calculator beyond its own title and fields. */
const TERMS: Readonly<Record<CalculatorId, string>> = {
  'ifg-ckd-epi-2021': 'FG TFG eGFR filtrado glomerular renal creatinina CKD-EPI',
  'albuminuria-kdigo': 'albuminuria cociente albúmina creatinina CAC KDIGO pronóstico renal',
  'aclaramiento-cockcroft-gault': 'aclaramiento creatinina Cockcroft-Gault renal',
  imc: 'IMC índice masa corporal peso talla obesidad sobrepeso',
  hba1c: 'HbA1c hemoglobina glicada mmol/mol IFCC NGSP',
  glucemia: 'glucemia glucosa mg/dL mmol/L',
  'cldl-friedewald': 'cLDL colesterol LDL Friedewald lípidos triglicéridos',
};

/** One document per calculator, from the table's own texts; each opens the screen at it. */
export function calculatorDocuments(): SearchDoc[] {
  return CALCULATORS.map((c) => ({
    id: `calculadora:${c.id}`,
    kind: 'screen',
    title: c.title,
    detail: CALCULATORS_TITLE,
    body: [TERMS[c.id], 'calculadora cálculo', ...c.fields.map((f) => f.label), ...c.results.map((r) => r.label)].join(' '),
    target: { kind: 'state', state: CALCULATORS_STATE, query: { [CALC_QUERY]: c.id } },
  }));
}

export const documents = (): SubjectDocuments => ({
  docs: calculatorDocuments(),
  screens: [{ state: CALCULATORS_STATE, heading: CALCULATORS_TITLE, cards: CALCULATORS.map((c) => c.title) }],
});
