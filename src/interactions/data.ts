// Drug interactions of the seven antidiabetic drug classes. Fixed content:
// nothing is fetched or stored. Texts use the formatted-text notation of
// '@/ui/formatted' (a newline is a line break, _{…} lowers enzyme digits).

export const LEVEL_COLOURS = {
  Elevada: '#ff0000',
  Alta: '#ff0000',
  Moderada: '#33cc00',
  Leve: '#ffcc00',
  Incierta: '#007aff',
} as const;

/**
 * The five keys of the table above, so a misspelt level in a row fails to compile. A level added
 * there must also go into LEVEL_ORDER in check.ts: indexOf gives -1 for a level it lacks, which
 * would sort its records ahead of Elevada.
 */
export type LevelName = keyof typeof LEVEL_COLOURS;
/**
 * Four distinct values for five levels, since Elevada and Alta share '#ff0000'. A colour therefore
 * cannot be turned back into its level name.
 */
export type LevelColour = (typeof LEVEL_COLOURS)[LevelName];

/** The legend card: every level, most severe first, as the table above orders them. */
export const LEGEND = Object.keys(LEVEL_COLOURS) as readonly LevelName[];

/**
 * One antidiabetic class. Records point to it by number only, and the types do not tie the two
 * together: a record with an unlisted number would compile and get an empty heading.
 */
export interface DrugClass {
  /**
   * Compared as text by the lookups below, so the navigation parameter '2' and the number 2 both
   * find Metformina.
   */
  readonly idCat: number;
  /**
   * The full heading, which check.ts also copies into a row's className. Record names use short
   * forms instead, such as iDPP-4 in record 16 for class 4.
   */
  readonly nombreCat: string;
}

/**
 * Kept in the order in which ROWS groups its records. Each number must occur once, since find()
 * stops at the first match. Renumbering a class means changing its rows as well, and it moves them
 * among rows of equal level in check.ts, where idCat breaks ties.
 */
export const DRUG_CLASSES: readonly DrugClass[] = [
  { idCat: 1, nombreCat: 'Sulfonilureas' },
  { idCat: 2, nombreCat: 'Metformina' },
  { idCat: 3, nombreCat: 'Glitazonas' },
  { idCat: 4, nombreCat: 'Inhibidores de la enzima dipeptidilpeptidasa tipo 4' },
  { idCat: 5, nombreCat: 'Glinidas' },
  { idCat: 6, nombreCat: 'Análogos del péptido semejante al glucagón tipo 1' },
  { idCat: 7, nombreCat: 'Inhibidores del cotransportador sodio-glucosa tipo 2' },
];

/**
 * One drug or group set against one antidiabetic class. The same pair of classes can be recorded
 * from both sides: record 17 lists aGLP-1 under Sulfonilureas and record 51 lists Sulfonilureas
 * under class 6, each with its own id.
 */
export interface InteractionRecord {
  /**
   * Unique across all classes, not just within one, because recordById searches the whole list. It
   * is also the last tie-break when check.ts sorts.
   */
  readonly id: number;
  /**
   * The antidiabetic side of the pair; must be a number listed in DRUG_CLASSES.
   */
  readonly idCat: number;
  /**
   * The other side of the pair, in plain text without notation. It is no key, even within a class:
   * Fenilbutazona is record 5 (Moderada) and record 10 (Leve) of class 1, by two mechanisms.
   * check.ts matches drugs to it through termKey, so rewording a name can change which drugs find
   * the record.
   */
  readonly name: string;
  /**
   * Looked up from relNombre when the record is built, never entered by hand.
   */
  readonly relevancia: LevelColour;
  /**
   * The level itself, and what check.ts ranks by; the colour could not serve, as two levels share
   * red.
   */
  readonly relNombre: LevelName;
  /**
   * Like efecto and manejo, one to three statements separated by newlines, with enzyme digits in
   * the notation: CYP_{2}C_{9}. Pass it through parse or plain before reading or showing it.
   */
  readonly mecanismo: string;
  /**
   * May concern either drug of the pair: record 50, in class 6, reports changes in the INR, which
   * belong to the warfarin.
   */
  readonly efecto: string;
  /**
   * Each newline starts a separate piece of advice; record 35 has three.
   */
  readonly manejo: string;
}

// One level per row; colour and label are both derived from it so they cannot disagree.
type Row = readonly [
  id: number,
  idCat: number,
  name: string,
  level: LevelName,
  mecanismo: string,
  efecto: string,
  manejo: string,
];

// Texts repeated by several records of the same mechanism.
const HIPO = 'Aumento de los niveles plasmáticos\nRiesgo de hipoglucemia';
/**
 * Shared by records 3 and 8. Other sulfonylurea rows word the advice more closely to their drug,
 * so an edit here does not reach them.
 */
const VIGILAR = 'Vigilar la glucemia\nValorar reducir la dosis de la sulfonilurea';
/**
 * A mechanism used in classes 1, 3, 6 and 7, wherever a sulfonylurea meets another
 * glucose-lowering class, so its wording must not favour one side.
 */
const SU_ADITIVA = 'Efecto hipoglucemiante aditivo';
/**
 * Goes with SU_ADITIVA in records 16, 17, 51 and 53. Record 37 shares the mechanism but has its
 * own advice, so a change here leaves it as it is.
 */
const SU_REDUCIR = 'Valorar reducir la dosis de la sulfonilurea al iniciar la asociación\nVigilar la glucemia';
/**
 * This and the next two texts make up the whole content of records 24 to 26, which differ only in
 * the drug's name. If one of those drugs needs its own wording, replace the constant in its row
 * rather than editing it here.
 */
const METF_RENAL =
  'Inhibición de la secreción tubular renal de la metformina (transportadores de cationes orgánicos)';
/**
 * Names metformina because the reader sees the effect apart from the mechanism; it is a single
 * statement, without a newline.
 */
const METF_NIVELES = 'Aumento de los niveles plasmáticos de metformina';
/**
 * Two statements, tolerance and renal function first, then the dose.
 */
const METF_MANEJO = 'Vigilar la tolerancia y la función renal\nValorar reducir la dosis de metformina';
/**
 * The effect in records 39 to 43, the CYP_{3}A_{4} inhibitors of class 4. It names saxagliptina
 * alone, so it would not suit a row about another drug of the class.
 */
const SAXA_3A4 = 'Aumento de los niveles plasmáticos de saxagliptina';
/**
 * Used by records 39, 41, 42 and 43. Record 40 (Diltiazem) gives only the first statement, without
 * the advice on the lowest dose, and so spells it out in its row.
 */
const SAXA_MANEJO = 'Vigilar la glucemia y la tolerancia\nCon saxagliptina, valorar la dosis más baja';

/**
 * Values go by position. The compiler checks the level, but not a swap of id and idCat, both
 * numbers, or of two of the three closing texts, all strings. Ids run from 1 without gaps and
 * classes stay together in ascending order, so a row inserted in the middle shifts every later id,
 * and the ids cited in the tests with them. A drug that interacts with several classes takes one
 * row in each: Rifampicina is 18, 32, 44 and 47.
 */
const ROWS: readonly Row[] = [
  // 1 Sulfonilureas
  [1, 1, 'Fluconazol', 'Moderada', 'Inhibición de CYP_{2}C_{9}', HIPO,
    'Vigilar la glucemia al iniciar o suspender el fluconazol\nValorar reducir la dosis de la sulfonilurea'],
  [2, 1, 'Miconazol', 'Moderada', 'Inhibición de CYP_{2}C_{9}',
    'Aumento de los niveles plasmáticos\nHipoglucemias, que pueden ser graves',
    'Evitar la asociación, también con el gel oral\nSi es necesaria, vigilar estrechamente la glucemia y reducir la dosis de la sulfonilurea'],
  [3, 1, 'Fibratos', 'Moderada',
    'Desplazamiento de la unión a proteínas plasmáticas\nInhibición de CYP_{2}C_{9} (gemfibrozilo)',
    'Potenciación del efecto hipoglucemiante', VIGILAR],
  [4, 1, 'Antagonistas H2(cimetidina)', 'Moderada', 'Inhibición del metabolismo hepático de la sulfonilurea por la cimetidina',
    HIPO, 'Vigilar la glucemia\nValorar un antisecretor sin efecto inhibidor enzimático, como la famotidina'],
  [5, 1, 'Fenilbutazona', 'Moderada', 'Inhibición de CYP_{2}C_{9}', HIPO,
    'Evitar la asociación si es posible\nSi no, vigilar la glucemia y ajustar la dosis de la sulfonilurea'],
  [6, 1, 'Cloranfenicol', 'Moderada', 'Inhibición del metabolismo hepático (CYP_{2}C_{9})', HIPO,
    'Vigilar la glucemia durante el tratamiento\nValorar reducir la dosis de la sulfonilurea'],
  [7, 1, 'Claritromicina', 'Moderada', 'Inhibición de CYP_{3}A_{4} y de la glicoproteína P', HIPO,
    'Vigilar la glucemia durante el tratamiento\nValorar otro macrólido, como la azitromicina'],
  [8, 1, 'Verapamilo', 'Moderada', 'Inhibición de CYP_{3}A_{4}',
    'Aumento de los niveles plasmáticos de la sulfonilurea (glibenclamida)', VIGILAR],
  [9, 1, 'AAS', 'Leve',
    'Desplazamiento de la unión a proteínas plasmáticas\nEfecto hipoglucemiante propio de los salicilatos a dosis altas',
    'Potenciación del efecto hipoglucemiante',
    'Sin relevancia a dosis antiagregantes\nVigilar la glucemia con dosis analgésicas o antiinflamatorias'],
  [10, 1, 'Fenilbutazona', 'Leve', 'Desplazamiento de la unión a proteínas plasmáticas',
    'Aumento de la fracción libre de la sulfonilurea\nPotenciación del efecto hipoglucemiante', 'Vigilar la glucemia'],
  [11, 1, 'Sulfonamida', 'Leve',
    'Desplazamiento de la unión a proteínas plasmáticas\nInhibición de CYP_{2}C_{9} (sulfametoxazol)', HIPO,
    'Vigilar la glucemia durante el tratamiento antibiótico'],
  [12, 1, 'Heparina', 'Leve', 'Posible desplazamiento de la unión a proteínas plasmáticas',
    'Posible potenciación del efecto hipoglucemiante', 'Vigilar la glucemia'],
  [13, 1, 'IECA', 'Leve', 'Aumento de la sensibilidad a la insulina',
    'Mayor riesgo de hipoglucemia, sobre todo al inicio del tratamiento', 'Vigilar la glucemia al iniciar el IECA'],
  [14, 1, 'Alcohol', 'Alta',
    'Inhibición de la gluconeogénesis hepática',
    'Hipoglucemias graves y prolongadas\nReacción tipo disulfiram (sobre todo con clorpropamida)',
    'Evitar el consumo de alcohol, sobre todo en ayunas\nInformar al paciente del riesgo de hipoglucemia'],
  [15, 1, 'Sales de magnesio', 'Incierta', 'Aumento de la velocidad de absorción de la sulfonilurea al subir el pH gástrico',
    'Efecto hipoglucemiante más precoz', 'Tomar el antidiabético al menos 1 h antes de las sales de magnesio'],
  [16, 1, 'iDPP-4', 'Moderada', SU_ADITIVA, 'Mayor riesgo de hipoglucemia', SU_REDUCIR],
  [17, 1, 'aGLP-1', 'Moderada', SU_ADITIVA, 'Mayor riesgo de hipoglucemia', SU_REDUCIR],
  [18, 1, 'Rifampicina', 'Moderada', 'Inducción de CYP_{2}C_{9} y CYP_{3}A_{4}',
    'Disminución de los niveles plasmáticos\nPérdida de control glucémico',
    'Vigilar la glucemia y ajustar la dosis durante el tratamiento\nReajustar en las semanas siguientes a su retirada'],
  [19, 1, 'Colestiramina', 'Incierta', 'Disminución de la absorción de la sulfonilurea',
    'Menor efecto hipoglucemiante', 'Tomar la sulfonilurea de 2 a 4 h antes de la colestiramina'],
  [20, 1, 'Betabloqueantes no selectivos', 'Moderada',
    'Bloqueo de la respuesta adrenérgica a la hipoglucemia\nInhibición de la glucogenólisis',
    'Enmascaramiento de los síntomas de hipoglucemia\nRecuperación más lenta de la hipoglucemia',
    'Preferir un betabloqueante cardioselectivo\nAdvertir al paciente de que la sudoración puede ser el único aviso'],
  [21, 1, 'Bosentán', 'Alta',
    'Inhibición conjunta de la bomba exportadora de sales biliares\nInducción de CYP_{2}C_{9} y CYP_{3}A_{4} por el bosentán',
    'Mayor riesgo de elevación de transaminasas y de daño hepático\nDisminución de los niveles de glibenclamida',
    'Asociación con glibenclamida contraindicada\nUsar otro antidiabético'],
  [22, 1, 'Warfarina', 'Alta',
    'Competencia por CYP_{2}C_{9}\nDesplazamiento de la unión a proteínas plasmáticas',
    'Potenciación del efecto anticoagulante y del hipoglucemiante\nRiesgo de hemorragia y de hipoglucemia',
    'Controlar el INR al iniciar, modificar o suspender la sulfonilurea\nVigilar la glucemia'],
  [23, 1, 'Estatinas', 'Incierta', 'Competencia por el metabolismo hepático (CYP_{3}A_{4} y CYP_{2}C_{9})',
    'Aumento de alrededor del 20 % de la concentración de glibenclamida',
    'No suele precisar ajuste de dosis\nVigilar la glucemia al iniciar la estatina'],
  // 2 Metformina
  [24, 2, 'Cimetidina', 'Leve', METF_RENAL, METF_NIVELES, METF_MANEJO],
  [25, 2, 'Cefalexina', 'Leve', METF_RENAL, METF_NIVELES, METF_MANEJO],
  [26, 2, 'Pirimetamina', 'Leve', METF_RENAL, METF_NIVELES, METF_MANEJO],
  [27, 2, 'Anticolinérgicos', 'Leve', 'Enlentecimiento del tránsito gastrointestinal',
    'Posible aumento de la absorción de metformina', 'Vigilar la tolerancia digestiva'],
  [28, 2, 'Tiazidas', 'Leve', 'Efecto hiperglucemiante de las tiazidas',
    'Aumento de la glucemia\nPérdida parcial del control glucémico',
    'Vigilar la glucemia y el potasio\nAjustar el tratamiento antidiabético si es preciso'],
  [29, 2, 'Contrastes yodados', 'Elevada', 'Riesgo elevado de nefropatía por contraste',
    'Aumento de los niveles plasmáticos\nMayor tasa de eventos adversos',
    'Contraindicación de su uso 48 h previas y posteriores al uso del contraste'],
  // 3 Glitazonas
  [30, 3, 'Ketoconazol', 'Incierta', 'Inhibición de CYP_{3}A_{4}', 'Posible aumento de los niveles plasmáticos de la glitazona',
    'Vigilar la glucemia y la aparición de edemas'],
  [31, 3, 'Gemfibrozilo', 'Incierta', 'Inhibición de CYP_{2}C_{8}',
    'Aumento de los niveles plasmáticos de la glitazona\nMayor riesgo de efectos adversos dependientes de la dosis',
    'Valorar reducir la dosis de la glitazona\nVigilar la glucemia y la aparición de edemas'],
  [32, 3, 'Rifampicina', 'Incierta', 'Inducción de CYP_{2}C_{8}',
    'Disminución de los niveles plasmáticos de la glitazona\nPérdida de control glucémico',
    'Vigilar la glucemia\nPuede ser necesario aumentar la dosis de la glitazona'],
  [33, 3, 'Fluvoxamina', 'Incierta', 'Inhibición de CYP_{2}C_{9}',
    'Posible aumento de los niveles plasmáticos de la glitazona', 'Vigilar la glucemia'],
  [34, 3, 'Trimethoprim', 'Incierta', 'Inhibición de CYP_{2}C_{8}',
    'Posible aumento de los niveles plasmáticos de la glitazona', 'Vigilar la glucemia'],
  [35, 3, 'Insulina', 'Alta', 'Retención de sodio y agua aditiva\nEfecto hipoglucemiante aditivo',
    'Mayor riesgo de edemas e insuficiencia cardiaca\nMayor riesgo de hipoglucemia',
    'Vigilar peso, edemas y signos de insuficiencia cardiaca\nRetirar la glitazona si empeora la situación cardiaca\nValorar reducir la dosis de insulina'],
  [36, 3, 'AINE', 'Alta', 'Retención de sodio y agua aditiva',
    'Edemas\nRiesgo de insuficiencia cardiaca y de deterioro de la función renal',
    'Evitar la asociación en lo posible\nVigilar peso, edemas y función renal'],
  [37, 3, 'Sulfonilureas', 'Alta', SU_ADITIVA, 'Mayor riesgo de hipoglucemia\nAumento de peso',
    'Valorar reducir la dosis de la sulfonilurea\nVigilar la glucemia'],
  [38, 3, 'Nitratos', 'Alta', 'Mecanismo no establecido',
    'Mayor riesgo de isquemia miocárdica descrito con rosiglitazona',
    'Evitar la rosiglitazona en pacientes tratados con nitratos\nVigilar la clínica de cardiopatía isquémica'],
  // 4 iDPP-4
  [39, 4, 'Ketoconazol', 'Moderada', 'Inhibición de CYP_{3}A_{4} y de la glicoproteína P', SAXA_3A4, SAXA_MANEJO],
  [40, 4, 'Diltiazem', 'Moderada', 'Inhibición de CYP_{3}A_{4}', SAXA_3A4, 'Vigilar la glucemia y la tolerancia'],
  [41, 4, 'Atazanavir', 'Moderada', 'Inhibición de CYP_{3}A_{4}', SAXA_3A4, SAXA_MANEJO],
  [42, 4, 'Ritonavir', 'Moderada', 'Inhibición de CYP_{3}A_{4} y de la glicoproteína P', SAXA_3A4, SAXA_MANEJO],
  [43, 4, 'Claritromicina', 'Moderada', 'Inhibición de CYP_{3}A_{4}', SAXA_3A4, SAXA_MANEJO],
  [44, 4, 'Rifampicina', 'Moderada', 'Inducción de CYP_{3}A_{4} y de la glicoproteína P',
    'Disminución de los niveles plasmáticos de saxagliptina y linagliptina\nPosible pérdida de eficacia',
    'Vigilar el control glucémico\nValorar otro antidiabético si la asociación es prolongada'],
  [45, 4, 'IECA', 'Incierta', 'Menor degradación de bradicinina y sustancia P', 'Mayor riesgo de angioedema',
    'Informar al paciente\nSuspender el tratamiento ante signos de angioedema'],
  // 5 Glinidas
  [46, 5, 'Gemfibrozilo', 'Elevada', 'Inhibición de CYP_{2}C_{8}', 'Aumento de los niveles plasmáticos\nHipoglucemias',
    'Uso contraindicado'],
  [47, 5, 'Rifampicina', 'Moderada', 'Inducción de CYP_{3}A_{4} y CYP_{2}C_{8}',
    'Disminución de los niveles plasmáticos\nPérdida de control glucémico',
    'Vigilar la glucemia y ajustar la dosis durante el tratamiento\nReajustar en las semanas siguientes a su retirada'],
  [48, 5, 'Ketoconazol', 'Leve', 'Inhibición de CYP_{3}A_{4}', 'Aumento leve de los niveles plasmáticos',
    'Vigilar la glucemia'],
  [49, 5, 'Ciclosporina', 'Moderada', 'Inhibición de OATP_{1}B_{1} y de CYP_{3}A_{4}', HIPO,
    'Vigilar estrechamente la glucemia\nValorar reducir la dosis de repaglinida'],
  // 6 aGLP-1
  [50, 6, 'Warfarina', 'Leve', 'Retraso del vaciamiento gástrico, que puede modificar la absorción de la warfarina',
    'Posibles cambios del INR', 'Controlar el INR al iniciar el aGLP-1 y al cambiar su dosis'],
  [51, 6, 'Sulfonilureas', 'Moderada', SU_ADITIVA, 'Mayor riesgo de hipoglucemia', SU_REDUCIR],
  // 7 iSGLT-2
  [52, 7, 'Diuréticos', 'Leve', 'Efecto diurético aditivo (diuresis osmótica)',
    'Mayor riesgo de depleción de volumen e hipotensión',
    'Valorar la volemia y ajustar el diurético si procede\nVigilar la función renal'],
  [53, 7, 'Sulfonilureas', 'Leve', SU_ADITIVA, 'Mayor riesgo de hipoglucemia', SU_REDUCIR],
];

/**
 * Built once when the module loads, in the order of ROWS, and shared by every caller. Level 'Alta'
 * in row 14, for example, becomes relNombre 'Alta' and relevancia '#ff0000'. The lookups hand out
 * these same objects, not copies, so a change to one would show everywhere.
 */
export const INTERACTIONS: readonly InteractionRecord[] = ROWS.map(
  ([id, idCat, name, level, mecanismo, efecto, manejo]) => ({
    id,
    idCat,
    name,
    relevancia: LEVEL_COLOURS[level],
    relNombre: level,
    mecanismo,
    efecto,
    manejo,
  }),
);

/** The heading of both screens; an unknown class gives an empty heading. */
export function nombreCat(idCat: string | number): string {
  // Both sides are compared as text, so '2' and 2 give 'Metformina', while '' and 'abc' match
  // nothing. Converting to numbers instead would turn '' into 0.
  return DRUG_CLASSES.find((c) => String(c.idCat) === String(idCat))?.nombreCat ?? '';
}

/** The records of a class, in table order. The parameter arrives as text. */
export function recordsOf(idCat: string | number): InteractionRecord[] {
  // filter() gives a new array, so a caller may sort it without disturbing INTERACTIONS; an
  // unknown class gives an empty one. Not to be confused with the private function of the same
  // name in check.ts, which takes a drug's name.
  return INTERACTIONS.filter((r) => String(r.idCat) === String(idCat));
}

/** One record by id across all classes; undefined when none matches. */
export function recordById(id: string | number): InteractionRecord | undefined {
  // Needs no class, since ids do not repeat between classes. Callers must handle undefined, as the
  // id may come from a navigation parameter: '54' or 'x' finds nothing.
  return INTERACTIONS.find((r) => String(r.id) === String(id));
}
