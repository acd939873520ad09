/*
 * Describes the heart-failure steps as data: titles with legend links, the entries each screen
 * offers, the question it ends with, and the titles of the closing screens. Small helpers build
 * the entries, which lead to a reference, a titration screen or a window. The order of
 * `stepScreens` is meaningful, since `STEPS` is read from its keys and `stepLabel` numbers the
 * screens by their place there. Where an answer leads is not recorded here; the moves between
 * states are kept in transitions.ts.
 */
import type { AnswerKey } from '@/store/catalogue';
import type { LegendCode } from './legend';
import type { TitrationState } from './drugs';
import type { StatesOf } from '@/nav/states';

/** The band of every heart-failure screen but the titration tables. */
export const HF_BAND = 'Insuficiencia cardiaca';

/** A run of a step title: plain text, or a legend link that opens the legend with its codes. */
export type TitlePart = string | { readonly text: string; readonly legend: readonly LegendCode[] };

/** The windows a step screen owns. */
export type StepWindow = 'arm' | 'ivabradina' | 'start-dose' | 'crt';

/**
 * `kind` decides which destination field exists: `refKey`, `to` or `window`. Check it before
 * reading one, as screens.test.ts does when it collects the `to` of titration entries. The
 * compiler verifies `to` and `window` against their unions, but `refKey` is a plain string, so a
 * mistyped reference still compiles.
 */
export type Entry =
  | { readonly kind: 'ref'; readonly label: string; readonly refKey: string }
  | { readonly kind: 'titration'; readonly label: string; readonly to: TitrationState }
  | { readonly kind: 'window'; readonly label: string; readonly window: StepWindow };

export interface EntryCard {
  readonly heading: string;
  readonly entries: readonly Entry[];
}

/**
 * Both optional parts change the screen by being absent. The first step has no `question` and so
 * ends with "Continuar", and only the TRC step has a `note`.
 */
export interface StepScreen {
  /**
   * The parts run on from one another, and the spaces between words are in the strings themselves:
   * 'Añadir ' needs its trailing space before the linked "ARM".
   */
  readonly title: readonly TitlePart[];
  readonly card: EntryCard;
  /** A plain text card under the entries ("Importante"). */
  readonly note?: { readonly heading: string; readonly text: string };
  /** Lines of the question card; without one the screen ends with "Continuar". */
  readonly question?: readonly string[];
}

/**
 * The declared return type keeps `kind` as its literal; without it the property would widen to
 * `string` and no longer fit `Entry`. The same holds for the two helpers below.
 */
const ref = (label: string, refKey: string): Entry => ({ kind: 'ref', label, refKey });
const titration = (label: string, to: TitrationState): Entry => ({ kind: 'titration', label, to });
const windowEntry = (label: string, w: StepWindow): Entry => ({ kind: 'window', label, window: w });

/**
 * Closes the question of three steps: IECA with beta blocker, ARM and sacubitril/valsartan.
 * Editing it changes all three.
 */
const PERSISTE = '¿Persiste sintomático y FE ≤35%?';
const SACUBITRILO_TITLE = 'Sacubitrilo/valsartán para reemplazar IECA';

/**
 * Used for both the step 'menu.2-icfer-01-1' and its closing screen 'menu.2-icfer-01-2', so the
 * two keep the same wording and links. Each link opens two legend rows: d and e for IECA, f and g
 * for the beta blocker.
 */
const IECA_TITLE: readonly TitlePart[] = [
  'Tratamiento con ',
  { text: 'IECA', legend: ['d', 'e'] },
  ' y ',
  { text: 'betabloqueante', legend: ['f', 'g'] },
];

/**
 * The six steps that share the `StepScreen` shape. A state added here must also get an entry in
 * `stepScreens`, and from there it enters `STEPS` and raises the total in each step label.
 */
export type StepState = StatesOf<
  | 'menu.2-icfer-01'
  | 'menu.2-icfer-01-1'
  | 'menu.2-icfer-02'
  | 'menu.2-icfer-03'
  | 'menu.2-icfer-04'
  | 'menu.2-icfer-05'
>;

/**
 * Keep the entries in pathway order. String keys like these are listed in the order they are
 * written, and `STEPS` relies on that, so moving an entry renumbers the steps. The type catches a
 * missing screen but not a misplaced one; screens.test.ts catches that by following the forward
 * answers.
 */
export const stepScreens: Readonly<Record<StepState, StepScreen>> = {
  'menu.2-icfer-01': {
    title: ['Tratamiento ', { text: 'ICFEr', legend: ['a'] }, ' en ', { text: 'paciente sintomático', legend: ['b', 'c'] }],
    card: {
      heading: 'Consultas',
      entries: [
        ref('Medidas no farmacológicas recomendadas en el pacientes con ICFEr', 'ctabla-2-2'),
        ref('Recomendaciones de autocuidado en el paciente con insuficiencia cardiaca', 'ctabla-2-3'),
        ref('Fármacos no recomendados en el paciente con ICFEr', 'ctabla-2-25'),
      ],
    },
  },
  'menu.2-icfer-01-1': {
    title: IECA_TITLE,
    card: {
      heading: 'IECA y betabloqueante',
      entries: [
        ref('Recomendaciones de uso de IECA o ARA II en ICFEr', 'ctabla-2-4'),
        titration('Titulación IECA', 'menu.2tabla-2-6'),
        titration('Titulación ARA II', 'menu.2tabla-2-7'),
        ref('Recomendaciones de uso de BB en ICFEr', 'ctabla-2-8'),
        titration('Titulación betabloqueantes', 'menu.2tabla-2-10'),
      ],
    },
    question: [PERSISTE],
  },
  'menu.2-icfer-02': {
    title: ['Añadir ', { text: 'ARM', legend: ['h', 'j'] }],
    card: {
      heading: 'ARM',
      entries: [ref('Recomendaciones de uso de ARM en ICFEr', 'ctabla-2-11'), windowEntry('Titulación ARM', 'arm')],
    },
    question: ['Tratamiento con ARM', PERSISTE],
  },
  'menu.2-icfer-03': {
    title: [{ text: SACUBITRILO_TITLE, legend: ['j'] }],
    card: {
      heading: 'Sacubitrilo/valsartán',
      entries: [
        ref('Recomendaciones de uso de sacubitrilo/valsartan en ICFEr', 'ctabla-2-21'),
        windowEntry('Dosis de inicio y Titulación', 'start-dose'),
        ref('Manejo de la hipotensión arterial', 'ctabla-2-22-1'),
        ref('Manejo de la hiperpotasemia', 'ctabla-2-22-2'),
        ref('Contraindicaciones para el uso de sacubitrilo/valsartan', 'ctabla-2-23'),
      ],
    },
    question: ['Tolera IECA (o ARA II)', SACUBITRILO_TITLE, PERSISTE],
  },
  'menu.2-icfer-04': {
    title: ['Añadir ', { text: 'Ivabradina', legend: ['l'] }],
    card: {
      heading: 'Ivabradina',
      entries: [
        ref('Recomendaciones de uso de ivabradina en ICFEr', 'ctabla-2-17'),
        windowEntry('Titulación ivabradina', 'ivabradina'),
      ],
    },
    question: ['El paciente sigue "sintomático con FE≤35%" con "RS y FC ≥70 lpm"'],
  },
  'menu.2-icfer-05': {
    title: [{ text: 'Evaluar indicación TRC', legend: ['k'] }],
    card: {
      heading: 'Consultas',
      entries: [
        ref('Recomendaciones para el implante de una TRC en pacientes con insuficiencia cardiaca', 'ctabla-2-27'),
        windowEntry('Recomendaciones de la TRC en ICFEr', 'crt'),
      ],
    },
    note: { heading: 'Importante', text: 'INRA, ivabradina y TRC pueden ser combinados si están indicados.' },
    question: ['¿Síntomas resistentes?'],
  },
};

/** The seven steps in order; step 7 (digoxin) is a screen of its own shape. */
export const STEPS = [...(Object.keys(stepScreens) as StepState[]), 'menu.2-icfer-06-0'] as const;

/** "Paso N de 7" for a step screen. */
export function stepLabel(state: (typeof STEPS)[number]): string {
  // Counts places in `STEPS`, not the digits in the state name: 'menu.2-icfer-03' is at index 3,
  // because 'menu.2-icfer-01-1' takes a place of its own, and so reads "Paso 4 de 7". The
  // parameter type admits only members of `STEPS`, which rules out an index of -1 and a "Paso 0".
  return `Paso ${STEPS.indexOf(state) + 1} de ${STEPS.length}`;
}

/**
 * Kept apart from `StepState` so that closing screens are never numbered. Each state named here
 * must have a title in `closingTitles`.
 */
export type ClosingState = StatesOf<
  | 'menu.2-icfer-01-2'
  | 'menu.2-icfer-02-2'
  | 'menu.2-icfer-03-2'
  | 'menu.2-icfer-04-2'
  | 'menu.2-icfer-05-2'
  | 'menu.2-icfer-06-1'
>;

/** Closing screens: a title above the diuretics and DAI panel. */
export const closingTitles: Readonly<Record<ClosingState, readonly TitlePart[]>> = {
  'menu.2-icfer-01-2': IECA_TITLE,
  'menu.2-icfer-02-2': ['Tratamiento con ', { text: 'ARM', legend: ['h', 'j'] }],
  'menu.2-icfer-03-2': [SACUBITRILO_TITLE],
  'menu.2-icfer-04-2': ['Añadir Ivabradina'],
  'menu.2-icfer-05-2': ['Evaluar indicación TRC'],
  'menu.2-icfer-06-1': ['Selección de diuréticos o implante de un DAI'],
};

/**
 * The same string that serves as the step's linked title, a line of its question and its closing
 * title, so all of them change together.
 */
export const CHECK_TITLE = SACUBITRILO_TITLE;

/** Step 7's choice and its references, shown while `digoxina` is on. */
export const STEP_7 = {
  toggle: 'Considerar digoxina o hidralazina + DIS o DAVI, o trasplante cardiaco.',
  references: [
    ref('Recomendaciones de uso de digoxina en ICFEr', 'ctabla-2-19'),
    ref('Descripción de las indicaciones de soporte mecánico circulatorio', 'ctabla-3-18'),
    ref(
      'Clasificación de pacientes con insuficiencia cardiaca aguda según la escala INTERMACS (Interagency Registry for Mechanically Assisted Circulatory Support)',
      'ctabla-3-24',
    ),
    ref('Pacientes potencialmente seleccionables para el implante de un dispositivo de asistencia ventricular izquierda', 'ctabla-3-25'),
    ref('Recomendaciones para el implante de soporte mecánico circulatorio en pacientes con insuficiencia cardiaca refractaria', 'ctabla-3-26'),
    ref('Indicaciones para el trasplante cardiaco', 'ctabla-3-28'),
    ref('Contraindicaciones para el trasplante cardiaco', 'ctabla-3-27'),
  ],
} as const;

/** The diuretics and DAI panel of every closing screen: two toggles, each with the block it shows. */
export const PANEL = [
  {
    key: 'diureticos',
    label: '¿Signos y/o síntomas de congestión?',
    legend: 'm',
    heading: 'Diuréticos',
    entries: [
      ref('Recomendaciones de uso de diuréticos en ICFEr', 'ctabla-2-13'),
      titration('Titulación diuréticos de asa', 'menu.2tabla-2-14'),
      titration('Titulación diuréticos tiazídicos', 'menu.2tabla-2-15'),
      titration('Titulación diuréticos ahorradores de potasio', 'menu.2tabla-2-16'),
    ],
  },
  {
    key: 'dai',
    label: '¿Implante de un DAI?',
    legend: 'n',
    heading: 'DAI',
    entries: [ref('Recomendaciones para el implante de un DAI en pacientes con insuficiencia cardiaca', 'ctabla-2-28')],
  },
] as const satisfies readonly { key: AnswerKey; label: string; legend: LegendCode; heading: string; entries: readonly Entry[] }[];
