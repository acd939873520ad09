// The information screens: main, area and lifestyle screens. No answers here.
import { action, ref, type ConsultaItem } from './consulta-items';
import type { StateName, StatesOf } from '@/nav/states';

/**
 * One row of a screen's list, which leads to another screen. Its text is kept as separate lines,
 * so a row such as "No fumar" / "Evitar tabaquismo pasivo" needs no splitting.
 */
export interface ListItem {
  /**
   * The three lifestyle rows use the same arrays as the headings of the screens they open, so a
   * row and its heading can't drift apart.
   */
  readonly lines: readonly string[];
  /**
   * The type admits any state, but the tests accept only keys of areaScreens here. A link to a
   * pathway goes in consultas as an action instead.
   */
  readonly to: StateName;
}

/**
 * What one information screen shows, as data only. The optional parts are left out where a screen
 * lacks them, not set to undefined: the tests look for the band with "in", which would count an
 * undefined one as present.
 */
export interface AreaScreen {
  /** Sub-header band; the main screen has none. */
  readonly band?: string;
  /** Heading lines; absent on "Estilo de vida". */
  readonly heading?: readonly string[];
  /**
   * Reference and action rows mixed in one array, told apart by their kind. Position matters to
   * the tests, which take the second row of 'menu.02-01-1-1' and the first of 'menu.02-01' by
   * index.
   */
  readonly consultas: readonly ConsultaItem[];
  /**
   * Present on the two screens that branch further, the main one and "Estilo de vida"; the others
   * end in their consultas.
   */
  readonly list?: { readonly title: string; readonly entries: readonly ListItem[] };
  /** "CONTINUAR" (back one screen). */
  readonly continuar: boolean;
}

/**
 * Two lines of one text, used both as a row of the "Estilo de vida" list and as the heading of
 * 'menu.02-01-1-1'. Both places hold the same array, so an edit here changes the two together.
 */
const MANTENER_PESO = ['Mantener peso', 'Hábitos dietéticos adecuados'];
/**
 * A single line, still in an array because rows and headings both take a list of lines.
 */
const EJERCICIO = ['Ejercicio físico moderado-intenso al menos 150 min/semana'];
/**
 * Row and heading of 'menu.02-01-1-3', the screen whose action row leads to the smoking-cessation
 * pathway.
 */
const NO_FUMAR = ['No fumar', 'Evitar tabaquismo pasivo'];

// Labels keep the module's own wording and spellings, which differ from some reference titles.
export type AreaState = StatesOf<
  | 'menu.02-01'
  | 'menu.02-01-1'
  | 'menu.02-01-1-1'
  | 'menu.02-01-1-2'
  | 'menu.02-01-1-3'
  | 'menu.02-02-1'
  | 'menu.02-03-1'
  | 'menu.02-04-1'
  | 'menu.02-05-1'
>;

/**
 * The Record type makes the compiler ask for an entry for each state in AreaState, so a new screen
 * needs its key there first, then a row somewhere that leads to it. The keys stay in this order
 * when the tests read them. A reference key may appear once across all screens. 'figura-2-3',
 * 'figura-2-6' and 'figura-2-8' are references, while the same names after 'menu.' are pathway
 * states: 'menu.02-03-1' has both an action to 'menu.figura-2-6' and a reference to 'figura-2-8'.
 */
export const areaScreens: Readonly<Record<AreaState, AreaScreen>> = {
  'menu.02-01': {
    heading: ['Objetivos de control global de la diabetes en el paciente con enfermedad cardiovascular'],
    consultas: [
      ref(
        'tabla-2-24',
        'Recomendaciones de manejo de la diabetes en las guías de prevención cardiovascular de la Sociedad Europea de Cardiología',
      ),
    ],
    list: {
      title: 'Objetivos de control global',
      entries: [
        { lines: ['Estilo de vida'], to: 'menu.02-01-1' },
        { lines: ['Control glucémico'], to: 'menu.02-02-1' },
        { lines: ['Control de la PA'], to: 'menu.02-03-1' },
        { lines: ['Control del cLDL'], to: 'menu.02-04-1' },
        { lines: ['Antiagregación'], to: 'menu.02-05-1' },
      ],
    },
    continuar: false,
  },
  'menu.02-01-1': {
    band: 'Estilo de vida',
    consultas: [ref('tabla-2-11', 'Corrección del estilo de vida')],
    list: {
      title: 'Estilo de vida',
      entries: [
        { lines: MANTENER_PESO, to: 'menu.02-01-1-1' },
        { lines: EJERCICIO, to: 'menu.02-01-1-2' },
        { lines: NO_FUMAR, to: 'menu.02-01-1-3' },
      ],
    },
    continuar: true,
  },
  'menu.02-01-1-1': {
    band: 'Estilo de vida',
    heading: MANTENER_PESO,
    consultas: [
      ref('tabla-2-1', 'Objetivos generales del tratamiento dietético en pacientes con DM2'),
      ref('tabla-2-2', 'Características principales de la Dieta Mediterránea', 'Dieta Mediterránea'),
      ref('figura-2-3', 'Pirámide de la Dieta Mediterránea', 'Dieta Mediterránea'),
    ],
    continuar: false,
  },
  'menu.02-01-1-2': {
    band: 'Estilo de vida',
    heading: EJERCICIO,
    consultas: [
      ref('tabla-2-3', 'Aspectos clave de los programas de ejercicio en pacientes con DM2'),
      ref(
        'tabla-2-4',
        'Consideraciones especiales del ejercicio en pacientes en tratamiento con insulina o con mal control metabólico',
      ),
    ],
    continuar: false,
  },
  'menu.02-01-1-3': {
    band: 'Estilo de vida',
    heading: NO_FUMAR,
    consultas: [
      ref('tabla-2-5', 'Características de la intervención breve en el abordaje del tabaquismo'),
      ref('tabla-2-7', 'Reglas de las 5A en el abordaje del tabaquismo'),
      action('Estrategia para el cese del tabaquismo', 'menu.figura-2-3'),
    ],
    continuar: false,
  },
  'menu.02-02-1': {
    band: 'Control glucémico',
    heading: ['HbA1c <7%'],
    consultas: [
      ref('tabla-2-13', 'Objetivos de control glucémico'),
      ref('tabla-2-14', 'Correlación entre los valores de HbA1c y la glucemia media estimada'),
      ref('tabla-2-15', 'Recomendaciones de control de automedidas de glucemia^{a}'),
      ref('figura-2-6', 'Objetivos de control glucémico individualizado'),
    ],
    continuar: true,
  },
  'menu.02-03-1': {
    band: 'Control de la PA',
    heading: ['PA <140/85 mmHg (<130/85 mmHg si nefropatía)'],
    consultas: [
      ref('tabla-2-16', 'Estratificación de riesgo de los pacientes hipertensos'),
      ref(
        'tabla-2-17',
        'Intervención terapéutica para el control de la hipertensión arterial según el riesgo añadido de los pacientes',
      ),
      action('Selección del tratamiento antihipertensivo en el paciente diabético', 'menu.figura-2-6'),
      // The reference figure of drug combinations, not the lipid pathway of the same number.
      ref('figura-2-8', 'Combinaciones de fármacos antihipertensivos'),
    ],
    continuar: true,
  },
  'menu.02-04-1': {
    band: 'Control del cLDL',
    heading: ['cLDL <70 mg/dl o una reducción ≥50% si cLDL basal entre 70-135 mg/dL'],
    consultas: [
      ref('tabla-2-18', 'Categorias de riesgo'),
      ref('tabla-2-19', 'Recomendaciones para los objetivos de tratamiento según cLDL'),
      ref('tabla-2-21', 'Recomendaciones para el tratamiento farmacológico de la hipercolesterolemia'),
      ref('tabla-2-22', 'Recomendaciones para el tratamiento de la dislipemia en la diabetes'),
      ref('tabla-2-23', 'Clasificación de las estatinas según su potencia hipolipemiante'),
      action(
        'Algoritmo de uso de los fármacos hipolipemiantes para alcanzar el objetivo de cLDL recomendado',
        'menu.figura-2-8',
      ),
    ],
    continuar: true,
  },
  'menu.02-05-1': {
    band: 'Antiagregación',
    heading: ['Tratamiento antiagregante en prevención secundaria (debate según el riesgo en prevención primaria)'],
    consultas: [
      ref(
        'tabla-2-25',
        'Recomendaciones de tratamiento antiagregante en prevención primaria de la American Diabetes Association 2017',
      ),
      ref('figura-2-10', 'Recomendación de aspirina en prevención secundaria de la enfermedad cardiovascular'),
      ref(
        'figura-2-11',
        'Recomendación de clopidogrel como alternativa a la aspirina en prevención secundaria de la enfermedad cardiovascular',
      ),
      ref(
        'figura-2-12',
        'Recomendación de tratamiento con un inhibidor del receptor P2Y_{12} en prevención secundaria tras un SCA',
      ),
    ],
    continuar: true,
  },
};
