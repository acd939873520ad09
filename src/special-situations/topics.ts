/*
 * Holds the content of the topic screens as constant data: a topic has cards, a card has entries,
 * and an entry names a reference, a target state or the vademecum. A caller hands a state to
 * topicByState and gets back the topic to draw. The search documents are built from the same list,
 * so a renamed topic or card title changes there too. The topics' states must agree with the keys
 * of the screen map, which gives them their component.
 */
import type { ReferenceKey } from '@/references/table';
import type { StateName } from '@/nav/states';

// Content of the module's six topic screens. Labels are the guideline's own.

export const ENTRY_STATE = 'menu.04-01' satisfies StateName;
/**
 * Shared by the hypoglycaemia topic's action and the search documents, so both lead to the same
 * screen; "satisfies" checks the name yet keeps its literal type.
 */
export const FIGURE_4_3_STATE = 'menu.04-fig-4-3' satisfies StateName;

/**
 * Told apart by kind: a reference carries a table key, an action a target state, and a vademecum
 * entry just its label, so whoever handles it must supply the destination.
 */
export type TopicEntry =
  | { readonly kind: 'reference'; readonly label: string; readonly refKey: ReferenceKey }
  | {
      readonly kind: 'action';
      readonly label: string;
      readonly to: StateName;
      /**
       * Values are text, so a number has to be converted before it is passed, as the interaction
       * entries do.
       */
      readonly params?: Readonly<Record<string, string>>;
    }
  | { readonly kind: 'vademecum'; readonly label: string };

export interface TopicCard {
  readonly title: string;
  readonly entries: readonly TopicEntry[];
}

export interface Topic {
  /**
   * Must be unique among the topics: topicByState takes the first match, so a second topic with
   * the same state would not be found.
   */
  readonly state: StateName;
  /** Sub-header of the topic screen and its row on the entry screen. */
  readonly name: string;
  readonly cards: readonly TopicCard[];
  /** Where "CONTINUAR" leads: the module's entry screen, or back one screen. */
  readonly continuar: 'entry' | 'back';
}

const ref = (label: string, refKey: ReferenceKey): TopicEntry => ({ kind: 'reference', label, refKey });
/**
 * Without params the key is left out altogether rather than set to undefined.
 */
const action = (label: string, to: StateName, params?: Record<string, string>): TopicEntry =>
  params ? { kind: 'action', label, to, params } : { kind: 'action', label, to };

/**
 * The order matters: an entry's position plus one becomes its idCat, so "Sulfonilureas" gives "1"
 * and the seventh label gives "7". Inserting or moving a label shifts the numbers of those after
 * it.
 */
const INTERACTION_CLASSES = [
  'Sulfonilureas',
  'Metformina',
  'Glitazonas',
  'Inhibidores de la enzima dipeptidilpeptidasa tipo 4',
  'Glinidas',
  'Análogos del péptido semejante al glucagón tipo 1',
  'Inhibidores del cotransportador sodio-glucosa tipo 2',
] as const;

/**
 * These three labels are constants because their tables are linked from more than one card; each
 * place then shows the same wording.
 */
const MIOCARDIOPATIA = 'Criterios diagnósticos de los fenotipos de la miocardiopatía diabética';
const ANTIDIABETICOS_IC = 'Recomendación de uso de antidiabéticos en insuficiencia cardiaca y enfermedad cardiovascular';
const CONTRASTES = 'Manejo de la metformina en diabéticos sometidos a estudios con contrastes yodados';

/**
 * Kept in the order of the state numbers, which is also the order of the search documents. A new
 * topic needs its state in the screen map as well, or it has content but no component there.
 */
export const TOPICS: readonly Topic[] = [
  {
    state: 'menu.04-01-01',
    name: 'Hipoglucemia',
    continuar: 'entry',
    cards: [
      {
        title: 'Consultas',
        entries: [
          ref('Recomendaciones en conductores diabéticos con riesgo alto de hipoglucemia', 'tabla-4-1'),
          ref('Situaciones que incrementan el riesgo de hipoglucemias', 'tabla-4-2'),
          ref('Riesgo de hipoglucemia de los fármacos antidiabéticos', 'tabla-4-3'),
          action('Tratamiento de la hipoglucemia', FIGURE_4_3_STATE),
        ],
      },
    ],
  },
  {
    state: 'menu.04-01-02',
    name: 'Insuficiencia renal',
    continuar: 'entry',
    cards: [
      {
        title: 'Consultas',
        entries: [
          ref(
            'Pronóstico de la enfermedad renal crónica en función del índice de filtrado glomerular y la albuminuria',
            'tabla-4-4',
          ),
          ref('Intervenciones en el paciente con nefropatía diabética', 'tabla-4-5'),
          ref('Recomendaciones de uso de metformina en pacientes diabéticos con insuficiencia renal', 'tabla-4-6'),
          ref(
            'Ajustes de los fármacos antidiabéticos según la función renal del paciente, de acuerdo con la ficha técnica',
            'tabla-4-7',
          ),
          ref(CONTRASTES, 'tabla-4-16'),
        ],
      },
    ],
  },
  {
    state: 'menu.04-01-03',
    name: 'Insuficiencia cardiaca',
    continuar: 'entry',
    cards: [
      {
        title: 'Consultas',
        entries: [
          ref('Fisiopatología de los fenotipos de la insuficiencia cardiaca en diabetes', 'tabla-4-9'),
          ref(MIOCARDIOPATIA, 'tabla-4-10'),
          ref(ANTIDIABETICOS_IC, 'tabla-4-12'),
        ],
      },
      {
        title: 'Tratamiento',
        entries: [
          ref(
            'Recomendaciones de tratamiento para pacientes con insuficiencia cardiaca con fracción de eyección preservada',
            'tabla-4-11',
          ),
          ref(MIOCARDIOPATIA, 'tabla-4-10'),
          action(
            'Algoritmo terapéutico en pacientes con insuficiencia cardiaca sintomática con fracción de eyección reducida',
            'menu.2-icfer-01',
          ),
        ],
      },
    ],
  },
  {
    state: 'menu.04-01-04',
    name: 'Hospitalización',
    continuar: 'entry',
    cards: [
      {
        title: 'Manejo',
        entries: [
          ref(
            'Protocolo de actuación en el paciente diabético en las primeras 24 horas de hospitalización',
            'tabla-4-13',
          ),
          ref(
            'Protocolo de actuación en el paciente diabético tras las primeras 24 horas de hospitalización',
            'tabla-4-14',
          ),
        ],
      },
      {
        title: 'Planificación alta',
        entries: [ref('Tratamiento antidiabético al alta de hospitalización del paciente diabético', 'tabla-4-15')],
      },
      { title: 'Metformina', entries: [ref(CONTRASTES, 'tabla-4-16')] },
    ],
  },
  {
    state: 'menu.04-01-05',
    name: 'Intervenciones',
    continuar: 'back',
    cards: [
      {
        title: 'Consultas',
        entries: [
          ref('Recomendaciones para el manejo perioperatorio del paciente diabético', 'tabla-4-17'),
          ref('Ajuste del tratamiento con insulina en pacientes en tratamiento con corticoides', 'tabla-4-18'),
        ],
      },
    ],
  },
  {
    state: 'menu.04-01-06',
    name: 'Fármacos',
    continuar: 'entry',
    cards: [
      {
        title: 'Consultas',
        entries: [
          { kind: 'vademecum', label: 'Vademecum' },
          ref('Contraindicaciones absolutas para el uso de los fármacos antidiabéticos', 'tabla-4-19'),
          ref(ANTIDIABETICOS_IC, 'tabla-4-12'),
        ],
      },
      {
        title: 'Interacciones',
        entries: INTERACTION_CLASSES.map((label, i) =>
          action(label, 'menu.4-interacciones', { idCat: String(i + 1) }),
        ),
      },
    ],
  },
];

/**
 * Accepts plain text, so the compiler does not catch a state without a topic. Such a state throws
 * instead of giving an empty screen: "menu.04-01-02" returns "Insuficiencia renal", while the
 * entry state "menu.04-01" is not in the list and throws.
 */
export const topicByState = (state: string): Topic => {
  const topic = TOPICS.find((t) => t.state === state);
  if (!topic) throw new Error(`no topic screen for ${state}`);
  return topic;
};
