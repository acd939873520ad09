/*
 * Models the obesity pathway as toggles, two questions and a table of predicates that decide what
 * shows. Taps change the stored answers through operations, and shownParts evaluates the
 * predicates on them. The question pairs are independent of the phase-1 and stage toggles:
 * changing the classification leaves them answered, so parts that read only a pair stay visible.
 */
import { anyYes } from '@/store/answers';
import { ANSWER_GROUPS, type Answers } from '@/store/catalogue';
import { blank, clear, yesNo, type OperationTable } from '@/store/operations';

/** Managing overweight and obesity in three phases (figure 3.5). */

/** Includes the idle keys (f3_5_6..8 and the pairs 3 and 4) that no control sets. */
export const FIGURE_KEYS = ANSWER_GROUPS.figure_3_5;
export type ObesityKey = (typeof FIGURE_KEYS)[number];

/**
 * The clear operations name rivals and leave the tapped key to the caller. Those of phase 1 also
 * clear both stages, whereas a stage clears only the other stage and so keeps "Complicaciones" on.
 * The yesNo entries write both keys of a pair: the first becomes 'yes', the second 'no'.
 */
export const operations = {
  cf3_5_1: clear('f3_5_2', 'f3_5_3', 'f3_5_4', 'f3_5_5'),
  cf3_5_2: clear('f3_5_1', 'f3_5_3', 'f3_5_4', 'f3_5_5'),
  // Choosing or leaving "Complicaciones" also clears its stage.
  cf3_5_3: clear('f3_5_1', 'f3_5_2', 'f3_5_4', 'f3_5_5'),
  cf3_5_4: clear('f3_5_5'),
  cf3_5_5: clear('f3_5_4'),
  cf3_5_1_si: yesNo('f3_5_1_si', 'f3_5_1_no'),
  cf3_5_1_no: yesNo('f3_5_1_no', 'f3_5_1_si'),
  cf3_5_2_si: yesNo('f3_5_2_si', 'f3_5_2_no'),
  cf3_5_2_no: yesNo('f3_5_2_no', 'f3_5_2_si'),
  cf3_5_3_si: yesNo('f3_5_3_si', 'f3_5_3_no'),
  cf3_5_3_no: yesNo('f3_5_3_no', 'f3_5_3_si'),
  cf3_5_4_si: yesNo('f3_5_4_si', 'f3_5_4_no'),
  cf3_5_4_no: yesNo('f3_5_4_no', 'f3_5_4_si'),
  figura_3_5_reset: blank(...FIGURE_KEYS),
} satisfies OperationTable;

/** Phase-1 toggles: bold line over the plain one. */
export const PHASE_1 = [
  { key: 'f3_5_1', title: 'Sin sobrepeso u obesidad', label: 'IMC < 25', op: operations.cf3_5_1 },
  { key: 'f3_5_2', title: 'Sin complicaciones', label: 'IMC ≥ 25', op: operations.cf3_5_2 },
  { key: 'f3_5_3', title: 'Complicaciones', label: 'IMC ≥ 25', op: operations.cf3_5_3 },
] as const;

export const STAGES = [
  { key: 'f3_5_4', title: 'Estadio 1', label: 'Leves o moderadas', colour: 'orange', op: operations.cf3_5_4 },
  { key: 'f3_5_5', title: 'Estadio 2', label: 'Graves', colour: 'red', op: operations.cf3_5_5 },
] as const;

/** The two questions, buttons in screen order ("No" first). */
export const QUESTIONS = {
  imc27: {
    text: '¿IMC ≥ 27?',
    buttons: [
      { label: 'No', answer: 'f3_5_1_no', op: operations.cf3_5_1_no },
      { label: 'Sí', answer: 'f3_5_1_si', op: operations.cf3_5_1_si },
    ],
  },
  imc35: {
    text: '¿IMC ≥ 35?',
    buttons: [
      { label: 'No', answer: 'f3_5_2_no', op: operations.cf3_5_2_no },
      { label: 'Sí', answer: 'f3_5_2_si', op: operations.cf3_5_2_si },
    ],
  },
} as const;

const yes = (a: Answers, k: ObesityKey): boolean => a[k] === 'yes';

/** What shows below phase 1 (which always shows, as does "RESET"). */
export const shown = {
  sinComplicaciones: (a: Answers) => yes(a, 'f3_5_2'),
  complicaciones: (a: Answers) => yes(a, 'f3_5_3'),
  // "Complicaciones" alone is not enough: f3_5_3 needs a stage chosen first, while f3_5_2 has no
  // stages and opens this directly.
  etapa2: (a: Answers) => anyYes(a, 'f3_5_2', 'f3_5_4', 'f3_5_5'),
  tratamientoMedico: (a: Answers) => yes(a, 'f3_5_1_si'),
  // Asked only in stage 2 after a "Sí" to IMC 27. Leaving that stage hides the question but not an
  // answer already given.
  imc35: (a: Answers) => yes(a, 'f3_5_1_si') && yes(a, 'f3_5_3') && yes(a, 'f3_5_5'),
  tratamientoQuirurgico: (a: Answers) => yes(a, 'f3_5_2_si'),
  // Two roads. At stage 0 or 1, an answer to either question will do. At stage 2, f3_5_1_si does
  // not count by itself: "27 Sí" gives false, then "35 No" sets f3_5_2_no and gives true, while
  // "27 No" gives true at once.
  etapa3: (a: Answers) =>
    ((yes(a, 'f3_5_2') || (yes(a, 'f3_5_3') && yes(a, 'f3_5_4'))) && anyYes(a, 'f3_5_1_si', 'f3_5_1_no', 'f3_5_2_si', 'f3_5_2_no')) ||
    // In the severe stage a "Sí" to IMC 27 waits for the IMC 35 answer.
    (yes(a, 'f3_5_3') && yes(a, 'f3_5_5') && anyYes(a, 'f3_5_1_no', 'f3_5_2_si', 'f3_5_2_no')),
  // Does not wait for Etapa 3: at stage 2, "27 Sí" already shows it while the IMC 35 question is
  // open. f3_5_2_no need not be listed, because that question appears only once f3_5_1_si is
  // 'yes'.
  finalizar: (a: Answers) => anyYes(a, 'f3_5_1', 'f3_5_1_si', 'f3_5_1_no', 'f3_5_2_si'),
} satisfies Record<string, (a: Answers) => boolean>;

export type Part = keyof typeof shown;
/**
 * Object.keys follows insertion order for these names, so the order of entries in shown is the
 * order of the result. The cast is needed because Object.keys is typed as string[].
 */
export const shownParts = (a: Answers): Part[] => (Object.keys(shown) as Part[]).filter((p) => shown[p](a));

/**
 * stageBmi is also the first entry of BMI_THRESHOLDS, so rewording it changes that list too.
 * medicoBand is a single string: an introduction, then one bullet per drug, separated by newlines.
 */
export const TEXTS = {
  band: 'Manejo del paciente con sobrepeso/obesidad',
  phase1Header: ['EVALUACIÓN DE LAS COMPLICACIONES Y ESTADIAJE', 'ENFERMEDAD CARDIOMETABÓLICA / COMPLICACIONES BIOMECÁNICAS'],
  sinComplicaciones: ['Sobrepeso u obesidad', 'Estadio 0'],
  stageTitles: { sin: 'Sin complicaciones', con: 'Complicaciones' },
  stageBmi: 'IMC ≥ 25',
  etapa2Terms: ['Objetivos terapéuticos para mejorar las complicaciones', 'Modalidad terapéutica', 'Intensidad del tratamiento según la estadificación'],
  medidas: 'Medidas higiénico-dietéticas:',
  medidasBand: 'Asesoramiento médico/dietético, programa web/remoto, programa multidisciplinario estructurado',
  medico: 'Tratamiento médico (IMC ≥ 27):',
  /** Formatted-text notation. */
  medicoBand:
    'Individualizar la atención y elegir uno de estos fármacos según su eficacia, su seguridad y el perfil clínico del paciente:\n' +
    ['fentermina', 'orlistat', 'lorcaserina', 'fentermina/topiramato LP', 'naltrexona/ bupropión', 'liraglutida 3 mg'].map((d) => `• ${d}`).join('\n'),
  quirurgico: 'Tratamiento quirúrgico (IMC ≥ 35):',
  quirurgicoBand: 'Cerclaje gástrico, gastrectomía en manga o cirugía de derivación gástrica',
  etapa3:
    'Si no se logran los objetivos terapéuticos de las complicaciones, intensificar las medidas higiénico-dietéticas y el tratamiento médico ' +
    'y/o quirúrgico para conseguir una mayor pérdida de peso. La obesidad es una enfermedad crónica y progresiva que requiere un compromiso ' +
    'de tratamiento y seguimiento a largo plazo.',
} as const;

/** The index's thresholds the pathway turns on, lowest first, in its own words: its stages' and its questions'. */
export const BMI_THRESHOLDS: readonly string[] = [TEXTS.stageBmi, QUESTIONS.imc27.text, QUESTIONS.imc35.text];
