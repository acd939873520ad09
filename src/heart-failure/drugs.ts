/*
 * Holds the doses, contraindications and sacubitril/valsartan regimens of the pathway as plain
 * constants, and ties titration states and windows to a drug class. A state or window name gives a
 * `drugClass`, the same name its table has in `doseTables`, and each row there carries the answer
 * key of its drug. Sacubitril/valsartan stands apart in `regimens`, because its texts change with
 * the start dose. The exported state and window types are derived from the maps, so the entries in
 * pathway.ts can name just the titration states listed here.
 */
import type { AnswerKey } from '@/store/catalogue';
import type { StateName } from '@/nav/states';

/**
 * Drug data of the heart-failure pathway. Texts are in the formatted-text
 * notation: "\n" breaks a cell onto two lines, `^{a}` is a superscript mark.
 */

export type DrugClass =
  | 'ieca'
  | 'ara2'
  | 'betabloqueante'
  | 'arm'
  | 'asa'
  | 'tiazida'
  | 'ahorrador'
  | 'ivabradina'
  | 'digoxina';

/**
 * One drug in a dose table. The doses are display text and not numbers: they hold ranges,
 * intervals and line breaks, such as "5 mg/12 h\n10 mg/24 h" for ramipril, so nothing can be
 * calculated from them without parsing.
 */
export interface DoseRow {
  /** The answer that is "true" while this drug is prescribed. */
  readonly key: AnswerKey;
  /**
   * The name shown to the user, free to differ from the key: `Candesartan` is labelled
   * "Candesartán", and `Espironolactona_Eplerenona` is labelled with a slash and a line break.
   * Correct spelling here and leave the key alone, since the key has to match the answer
   * catalogue.
   */
  readonly label: string;
  /**
   * Has the same layout as `target`. In the potassium-sparing table both cells need two lines with
   * the mark after "mg" on the first, and drugs.test.ts rejects any other shape.
   */
  readonly start: string;
  /** Target dose (or daily dose for diuretics, ivabradine and digoxin). */
  readonly target: string;
}

/**
 * The table of one drug class. `columns` follows the order of the row fields: the first title
 * belongs to `label`, the second to `start` and the third to `target`.
 */
export interface DoseTable {
  /**
   * Repeats the name the table has in `doseTables`. The type only requires some `DrugClass`, so
   * the two have to be kept equal by hand.
   */
  readonly id: DrugClass;
  /** Class name, start-dose and target/daily-dose titles. */
  readonly columns: readonly [string, string, string];
  /**
   * A drug given in two classes needs a separate key in each, because no key may appear twice:
   * spironolactone is `Espironolactona` under `arm` and part of `Espironolactona_Eplerenona` under
   * `ahorrador`.
   */
  readonly rows: readonly DoseRow[];
  /**
   * May be empty, as for digoxin. The wording matters beyond display: `contraindicationHint` in
   * patient-hints.ts searches an item for "aclaramiento de creatinina < 50 mL/min", which the
   * second `arm` item contains. Rewording that phrase on one side alone makes the lookup return
   * null, and the hint disappears without an error.
   */
  readonly contraindications: readonly string[];
}

/**
 * Shared by the three diuretic tables `asa`, `tiazida` and `ahorrador`. The other tables spell out
 * their own start-dose title, so a change here does not reach them.
 */
const DOSIS_DE_INICIO = 'Dosis de inicio';

/**
 * `satisfies` makes the compiler demand a table for every `DrugClass` and refuse unknown ones,
 * while `as const` keeps the exact keys and texts in the type. A new drug needs its key both here
 * and in the answer group `heartFailureDrugs`, or drugs.test.ts fails. A new class needs its name
 * in `DrugClass` first, and an entry in `titrationScreens` or `titrationWindows` if it is to be
 * reached through those maps; `digoxina` stands in neither.
 */
export const doseTables = {
  ieca: {
    id: 'ieca',
    columns: ['IECA', 'Dosis inicio (mg)', 'Dosis objetivo (mg)'],
    rows: [
      { key: 'Captopril', label: 'Captopril', start: '6,25 mg/8 h', target: '50 mg/8 h' },
      { key: 'Enalapril', label: 'Enalapril', start: '2,5 mg/12 h', target: '10-20 mg/12 h' },
      { key: 'Lisinopril', label: 'Lisinopril', start: '2,5-5 mg/24 h', target: '20-35 mg/24 h' },
      { key: 'Ramipril', label: 'Ramipril', start: '2,5 mg/24 h', target: '5 mg/12 h\n10 mg/24 h' },
      { key: 'Trandopril', label: 'Trandolapril', start: '0,5 mg/24 h', target: '4 mg/24 h' },
    ],
    contraindications: [
      'Hipersensibilidad o tos por IECA',
      'Estenosis bilateral de la arteria renal',
      'Edema angioneurótico hereditario',
      'Segundo / tercer mes de embarazo y lactancia',
    ],
  },
  ara2: {
    id: 'ara2',
    columns: ['ARA II', 'Dosis inicio (mg)', 'Dosis objetivo (mg)'],
    rows: [
      { key: 'Candesartan', label: 'Candesartán', start: '4-8 mg/24 h', target: '32 mg/24 h' },
      { key: 'Valsartan', label: 'Valsartán', start: '40 mg/12 h', target: '160 mg/12 h' },
      // The target dose of losartan in heart failure is 150 mg/24 h; 20-35 mg belongs to lisinopril.
      { key: 'Losartan', label: 'Losartán', start: '25-50 mg/24 h', target: '150 mg/24 h' },
    ],
    contraindications: [
      'Hipersensibilidad a ARA II.',
      'Insuficiencia hepática grave / cirrosis biliar y colestasis (obstrucción biliar).',
      'Angioedema hereditario / Estenosis bilateral arteria renal',
      'Segundo / tercer mes de embarazo y lactancia',
    ],
  },
  betabloqueante: {
    id: 'betabloqueante',
    columns: ['Betabloqueante', 'Dosis inicio (mg)', 'Dosis objetivo (mg)'],
    rows: [
      { key: 'Bisoprolol', label: 'Bisoprolol', start: '1,25 mg/24 h', target: '10 mg/24 h' },
      { key: 'Carvedilol', label: 'Carvedilol', start: '3,125 mg/12 h', target: '25-50 mg/12 h' },
      { key: 'Metoprolol', label: 'Metoprolol CR/XL', start: '12,5 o 25 mg/24 h', target: '200 mg/24 h' },
      { key: 'Nebivolol', label: 'Nebivolol', start: '1,25 mg/24 h', target: '10 mg/24 h' },
    ],
    contraindications: [
      'Asma bronquial',
      'Bradicardia <50 lpm',
      'BAV de 2 o 3 grado',
      'Shock cardiogénico',
      'Angina de Prinzmetal',
      'Feocromocitoma (en ausencia de bloqueo alfa previo)',
    ],
  },
  arm: {
    id: 'arm',
    columns: ['ARM', 'Dosis inicio (mg)', 'Dosis objetivo (mg)'],
    rows: [
      { key: 'Espironolactona', label: 'Espironolactona', start: '25 mg/24 h', target: '25-50 mg/24 h' },
      { key: 'Eplerenona', label: 'Eplerenona', start: '25 mg/24 h', target: '25-50 mg/24 h' },
    ],
    contraindications: [
      'Potasio sérico > 5,0 mmol/L al inicio del tratamiento.',
      'Insuficiencia renal moderada a grave (aclaramiento de creatinina < 50 mL/min).',
      'Insuficiencia hepática grave (Child-Pugh Clase C).',
      'Tratamiento concomitante con diuréticos ahorradores de potasio, suplementos de potasio o con inhibidores potentes del CYP3A4^{a}',
    ],
  },
  asa: {
    id: 'asa',
    columns: ['Diurético de asa', DOSIS_DE_INICIO, 'Dosis diaria'],
    rows: [
      { key: 'Furosemida', label: 'Furosemida', start: '20-40 mg/día', target: '40-240 mg/día' },
      { key: 'Torasemida', label: 'Torasemida', start: '5-10 mg/día', target: '10-20 mg/día' },
    ],
    contraindications: [
      'Hipovolemia o deshidratación',
      'Hipocalcemia e hiponatremia severas',
      'Encefalopatía hepática.',
      'Lactancia',
    ],
  },
  tiazida: {
    id: 'tiazida',
    columns: ['Diurético tiazídico', DOSIS_DE_INICIO, 'Dosis diaria'],
    rows: [
      { key: 'Hidroclorotiazida', label: 'Hidroclorotiazida', start: '25 mg/día', target: '12,5-100 mg/día' },
      { key: 'Metolazona', label: 'Metolazona', start: '2,5 mg/día', target: '2,5-10 mg/día' },
      { key: 'Indapamida', label: 'Indapamida', start: '2,5 mg/día', target: '2,5-5 mg/día' },
    ],
    contraindications: [
      'Alergia.',
      'Insuficiencia renal (AlCr<30 ml/min) / Anuria',
      'Hipocalemia, hiponatremia, hipercalcemia',
    ],
  },
  ahorrador: {
    id: 'ahorrador',
    columns: ['Diurético ahorrador de potasio', DOSIS_DE_INICIO, 'Dosis diaria'],
    rows: [
      {
        key: 'Espironolactona_Eplerenona',
        label: 'Espironolactona/\nEplerenona',
        start: '12,5-25 mg^{a}/día\n50 mg/día',
        target: '50 mg^{a}/día\n100-200 mg/día',
      },
      { key: 'Amilorida', label: 'Amilorida', start: '2,5 mg^{a}/día\n5 mg/día', target: '5-10 mg^{a}/día\n10-20 mg/día' },
      { key: 'Triamtereno', label: 'Triamtereno', start: '25 mg^{a}/día\n50 mg/día', target: '100 mg^{a}/día\n200 mg/día' },
    ],
    contraindications: ['Hiperpotasemia'],
  },
  ivabradina: {
    id: 'ivabradina',
    columns: ['Fármaco', 'Dosis inicio', 'Dosis diaria'],
    rows: [{ key: 'Ivabradina', label: 'Ivabradina', start: '2,5-5 mg/12 h', target: '7,5 mg/12 h' }],
    contraindications: [
      'Bradicardia sintomática',
      'Enfermedad del nodo sinusal',
      'Con inhibidores potentes del citocromo P450 3A4 (antifúngicos: ketoconazol, antibióticos macrólidos: eritromicina) o inhibidores de la proteasa del VIH (nelfinavir, ritonavir)',
      'Embarazo y lactancia',
    ],
  },
  digoxina: {
    id: 'digoxina',
    columns: ['Titulación digoxina', 'Dosis inicio (mg)', 'Dosis diaria (mg)'],
    rows: [{ key: 'digoxina', label: 'Digoxina', start: '0,75-1,5 mg/día', target: '0,25 mg/día' }],
    contraindications: [],
  },
} as const satisfies Record<DrugClass, DoseTable>;

/** Sacubitril/valsartan: one row whose texts depend on the start regimen. */
export type Regimen = 1 | 2;

/**
 * A dose table flattened to its single row: key, label and doses sit beside the column titles
 * instead of inside `rows`.
 */
export interface RegimenTable {
  /**
   * The answer tied to this start regimen. It counts together with the row keys of `doseTables`,
   * so it must not repeat one of them.
   */
  readonly key: AnswerKey;
  readonly columns: readonly [string, string, string];
  readonly label: string;
  /**
   * The strength is written as a pair, sacubitril before valsartan, so "24/26 mg" means 24 mg of
   * one with 26 mg of the other.
   */
  readonly start: string;
  /**
   * Unlike the target of a `DoseRow`, this is a sentence that also says how fast to raise the
   * dose.
   */
  readonly target: string;
}

/**
 * The 36-hour gap is also stated in `SACUBITRILO_CONTRAINDICATIONS.note`, so the two texts have to
 * change together.
 */
export const SACUBITRILO_NOTICE =
  'En pacientes en tratamiento con IECA, este debe suspenderse 36 horas antes de iniciarse el tratamiento con sacubitrilo/valsartan, para reducir el riesgo de angioedema.';

/**
 * The first title is empty because the column of the drug name has no heading. `as const` keeps
 * this a tuple of three; a plain array would widen to `string[]`, which the `columns` type
 * refuses.
 */
const SACUBITRILO_COLUMNS = ['', 'Dosis inicio', 'Dosis objetivo'] as const;
const SACUBITRILO_LABEL = 'Sacubitrilo/\nvalsartan';

/**
 * Regimen 1 starts a step lower than regimen 2. Roughly doubling from 24/26 mg gives 49/51 mg and
 * then 97/103 mg, so it takes two increases, about 6 to 8 weeks at one every 3-4 weeks. Regimen 2
 * starts at 49/51 mg and needs a single increase after 2-4 weeks. Both end at 97/103 mg every 12
 * hours, so a change to that target belongs in both texts.
 */
export const regimens: Readonly<Record<Regimen, RegimenTable>> = {
  1: {
    key: 'sacubitrilo1',
    columns: SACUBITRILO_COLUMNS,
    label: SACUBITRILO_LABEL,
    start: '24/26 mg cada 12 horas.',
    target: 'Se recomienda una titulación lenta doblando la dosis cada 3-4 semanas hasta alcanzar 97/103 mg cada 12 horas.',
  },
  2: {
    key: 'sacubitrilo2',
    columns: SACUBITRILO_COLUMNS,
    label: SACUBITRILO_LABEL,
    start: '49/51 mg cada 12 horas.',
    target: '97/103 mg cada 12 horas se hará a las 2-4 semanas en función de la tolerabilidad del paciente.',
  },
};

/** Contraindications shown at the top of the start-dose window (with note a). */
export const SACUBITRILO_CONTRAINDICATIONS = {
  heading: 'Contraindicaciones para el uso de sacubitrilo/valsartan',
  items: [
    '- Hipersensibilidad al fármaco',
    '- Uso concomitante con IECA^{a}',
    '- Uso concomitante con aliskiren en pacientes diabéticos o insuficiencia renal (IFG <60 ml/min/1.73m2)',
    '- Historia de angioedema con IECA o ARA II',
    '- Angioedema hereditario o idiopático',
    '- Insuficiencia hepática grave, cirrosis biliar y colestasis',
    '- Segundo y tercer trimestre del embarazo',
  ],
  note: '^{a}No se debe administrar sacubitrilo/valsartán hasta 36 horas después de la interrupción del tratamiento con IECA.',
} as const;

/** Full titration screens: state, sub-header title and class. */
export const titrationScreens = {
  'menu.2tabla-2-6': { title: 'Titulación IECA', drugClass: 'ieca' },
  'menu.2tabla-2-7': { title: 'Titulación ARA II', drugClass: 'ara2' },
  'menu.2tabla-2-10': { title: 'Titulación betabloqueantes', drugClass: 'betabloqueante' },
  'menu.2tabla-2-14': { title: 'Diurético de asa', drugClass: 'asa' },
  'menu.2tabla-2-15': { title: 'Diurético tiazídico', drugClass: 'tiazida' },
  'menu.2tabla-2-16': { title: 'Titulación diuréticos ahorradores de potasio', drugClass: 'ahorrador' },
} as const satisfies Partial<Record<StateName, { title: string; drugClass: DrugClass }>>;

/**
 * The union of exactly the states listed above. This works because the map uses `satisfies`;
 * annotating it as a `Partial<Record<StateName, …>>` would turn `keyof` into every state name, and
 * a titration entry could then point to a screen without a dose table.
 */
export type TitrationState = keyof typeof titrationScreens;

/** Titration windows opened over a step screen. */
export const titrationWindows = {
  arm: { title: 'Titulación ARM', drugClass: 'arm' },
  ivabradina: { title: 'Titulación ivabradina', drugClass: 'ivabradina' },
} as const satisfies Record<string, { title: string; drugClass: DrugClass }>;

/**
 * Resolves to `'arm' | 'ivabradina'`; an annotated `Record<string, …>` would widen it to `string`.
 * Both names are also members of `StepWindow` in pathway.ts, whose other two windows, `start-dose`
 * and `crt`, have no entry in this map.
 */
export type TitrationWindow = keyof typeof titrationWindows;
