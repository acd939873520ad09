// The asymptomatic adult: screening factors, prediabetes categories and
// diabetes criteria, shared by the two checklists and the result screen.
import { anyYes, isYes } from '@/store/answers';
import { ANSWER_GROUPS, type AnswerKey, type Answers } from '@/store/catalogue';
import { clear, type Operation, type OperationTable } from '@/store/operations';

/**
 * The key lists come from the catalogue, while the rows with their texts are declared below, so a
 * key added to one must be added to the other. The criteria list is renamed because this module
 * exports its own `diabetesCriteria`.
 */
const { prediabetes, diabetesCriteria: criteria, screening } = ANSWER_GROUPS;

/** A category excludes the other two and every criterion; a criterion excludes every category. */
export const operations = {
  ct1_4_1: clear('t1_4_2', 't1_4_3'),
  ct1_4_2: clear('t1_4_1', 't1_4_3'),
  ct1_4_3: clear('t1_4_1', 't1_4_2'),
  reset1_5: clear(...criteria),
  ct1_5: clear(...prediabetes),
} satisfies OperationTable;

/**
 * The key is the one link between a displayed row and its stored answer; `yesRows` needs nothing
 * else to filter any of the three row types.
 */
interface Row {
  readonly key: AnswerKey;
}

export interface ScreeningFactor extends Row {
  readonly label: string;
}

export interface PrediabetesCategory extends Row {
  readonly categoria: string;
  /**
   * Handed on in this order when the toggle changes. No operation here names the row's own key, so
   * the answer just given is not cleared. Switching `t1_4_2` on while `t1_5_1` is on sets `t1_4_1`
   * and `t1_4_3` to "no", then all four criteria.
   */
  readonly ops: readonly Operation[];
  readonly test: string;
  /**
   * The value in one unit, then its equivalent in brackets. The summary joins the pair with a
   * space, giving "100-125 mg/dL (5,6-6,9 mmol/L)".
   */
  readonly resultado: readonly [string, string];
}

export interface DiabetesCriterion extends Row {
  readonly text: string;
  readonly ops: readonly Operation[];
  /**
   * Marks the row itself and does not decide the note: `result.asteriskNote` looks at `t1_5_1` by
   * key. With `t1_5_2` alone this flag is true, yet the note stays away.
   */
  readonly asterisk: boolean;
}

/**
 * The order of these rows is the order in which the result and the summary list the factors. They
 * carry no operations, as any number of factors may be on together and none affects the categories
 * or criteria.
 */
export const screeningFactors: readonly ScreeningFactor[] = [
  { key: 't1_3_1', label: 'HbA1c ≥5.7% (39 mmol/mol), IGT o IFG en pruebas previas' },
  { key: 't1_3_2', label: 'Pacientes de primer grado con diabetes' },
  {
    key: 't1_3_3',
    label: 'Raza o etnia de alto riesgo (ej, afroamericano, latino, nativo americano, asiático americano, isleño del pacífico)',
  },
  { key: 't1_3_4', label: 'Mujeres que fueron diagnosticadas de diabetes gestacional' },
  { key: 't1_3_5', label: 'Historia de enfermedad cardiovascular' },
  { key: 't1_3_6', label: 'HTA (≥ 140/90 mmHg o en tratamiento)' },
  {
    key: 't1_3_7',
    label: 'Nivel de cHDL <35 mg/dL (0,90 mmol/L) y/o un nivel de triglicéridos >250 mg/dL (2,82 mmol/L)',
  },
  { key: 't1_3_8', label: 'Mujeres con síndrome de ovario poliquístico' },
  { key: 't1_3_9', label: 'Inactividad física' },
  {
    key: 't1_3_10',
    label:
      'Otras condiciones clínicas asociadas con la resistencia a la insulina (por ejemplo, obesidad severa, acantosis Nigricans).',
  },
];

// A category's toggle runs its own clearing, then the criteria's reset, whether switched on or off.
export const prediabetesCategories: readonly PrediabetesCategory[] = [
  {
    key: 't1_4_1',
    ops: [operations.ct1_4_1, operations.reset1_5],
    categoria: 'Glucosa en ayunas alterada',
    test: 'GPA',
    resultado: ['100-125 mg/dL', '(5,6-6,9 mmol/L)'],
  },
  {
    key: 't1_4_2',
    ops: [operations.ct1_4_2, operations.reset1_5],
    categoria: 'Intolerancia a la glucosa',
    test: 'GP2h con 75 gr TTOG',
    resultado: ['140-199 mg/dL', '(7,8-11 mmol/L)'],
  },
  {
    key: 't1_4_3',
    ops: [operations.ct1_4_3, operations.reset1_5],
    categoria: 'Prediabetes',
    test: 'HbA1c (%)',
    resultado: ['5,7-6,4%', '(39-47 mmol/mol)'],
  },
];

/**
 * All four share one operation, which clears the categories and leaves the other criteria alone,
 * so several can stay on. With `t1_5_2` on, switching on `t1_5_3` keeps both. As with categories,
 * the clearing also runs when a criterion is switched off.
 */
export const diabetesCriteria: readonly DiabetesCriterion[] = [
  {
    key: 't1_5_1',
    ops: [operations.ct1_5],
    text: 'FPG ≥126 mg / dl (7.0 mmol / L). El ayuno se define como la ausencia de ingesta calórica durante al menos 8 h.',
    asterisk: true,
  },
  {
    key: 't1_5_2',
    ops: [operations.ct1_5],
    text: '2-h PG ≥200 mg / dl (11,1 mmol / L) durante un OGTT. La prueba debe realizarse según lo descrito por la OMS, con una carga de glucosa equivalente a 75 g de glucosa anhidra disuelta en agua.',
    asterisk: true,
  },
  {
    key: 't1_5_3',
    ops: [operations.ct1_5],
    text: 'A1C ≥6.5% (48 mmol / mol). La prueba debe realizarse en un laboratorio con un método certificado por el NGSP y estandarizado según el ensayo DCCT.',
    asterisk: true,
  },
  {
    key: 't1_5_4',
    ops: [operations.ct1_5],
    text: 'En un paciente con síntomas clásicos de la hiperglucemia o crisis hiperglucémico, una glucosa plasmática al azar ≥200 mg / dl (11,1 mmol / L).',
    asterisk: false,
  },
];

/**
 * The headings and the summary read several of these texts too, so a new wording here also changes
 * card titles, what the search finds and the summary lines.
 */
export const texts = {
  asymptomatic: 'Paciente asintomático',
  screeningBand:
    'El screening debe considerarse en adultos con sobrepeso u obesidad (IMC ≥25 kg/m² o ≥23 kg/m² en asiático-americanos) que tienen uno o más de los siguientes factores de riesgo:',
  screeningNotes: [
    'En todos los pacientes, el screening debe comenzar a los 45 años.',
    'Si los resultados son normales, el screening debe repetirse a intervalos de al menos 3 años, con mayor frecuencia según los resultados iniciales (por ejemplo, los pacientes con prediabetes deben evaluarse cada año) y el estado de riesgo.',
  ],
  screeningSource: 'Adaptada de Diabetes Care. 2017;40(Suppl. 1):S11-S24.',
  asteriskNote: 'En ausencia de hiperglucemia inequívoca, los resultados deben ser confirmados por pruebas repetidas.',
  prediabetesColumns: ['Categoría de prediabetes', 'Test', 'Resultado'],
  prediabetesBand: 'Diagnóstico de prediabetes',
  criteriaBand: 'Criterios para el diagnóstico de diabetes',
  screeningMet:
    'El paciente cumple criterios para realizar un test de screening de diabetes o prediabetes, con los siguientes factores de riesgo:',
  screeningNotMet: 'El paciente no cumple criterios para realizar un test de screening de diabetes o prediabetes.',
} as const;

/**
 * Keeps the order of the rows and returns a new array, empty when no row is on. The type parameter
 * preserves the row's own type, so callers can still read fields such as `categoria`.
 */
const yesRows = <T extends Row>(rows: readonly T[], a: Answers): T[] => rows.filter((r) => isYes(a[r.key]));

/** What the result screen gathers from the checklists. */
export const result = {
  factors: (a: Answers) => yesRows(screeningFactors, a),
  // Asks the catalogue's screening group, whereas `factors` goes through the rows above. The two
  // must hold the same keys, or the result could say the criteria are met and list no factor.
  screeningMet: (a: Answers) => anyYes(a, ...screening),
  // The operations leave at most one category on, but callers still get a list and must cope with
  // none.
  categories: (a: Answers) => yesRows(prediabetesCategories, a),
  criteria: (a: Answers) => yesRows(diabetesCriteria, a),
  // the note goes with the first criterion; the result screen shows it with that one only
  asteriskNote: (a: Answers) => isYes(a.t1_5_1),
};
