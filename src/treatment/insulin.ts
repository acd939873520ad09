/*
 * Describes the insulin pathway as data and derives the visible screen from the stored answers. A
 * tap runs an operation that changes answers; each card's predicate, and finalizarShown, then read
 * those answers afresh, so no "open" flag is kept anywhere. An operation clears only the keys it
 * names. Answers given further down a road therefore survive a change of option higher up, and can
 * open a different card there.
 */
import { anyYes } from '@/store/answers';
import { ANSWER_GROUPS, type Answers } from '@/store/catalogue';
import { blank, clear, yesNo, type Operation, type OperationTable } from '@/store/operations';
import type { StateName } from '@/nav/states';

/** Starting and intensifying basal insulin (figure 3.3). */

export const FIGURE_KEYS = ANSWER_GROUPS.figure_3_3;
export type InsulinKey = (typeof FIGURE_KEYS)[number];
/**
 * Leaves out the question's pair, which its buttons answer, and f3_3_16. TOGGLES must have an
 * entry for each remaining key, so adding a key to the figure fails the type check until it gets a
 * label and an operation.
 */
export type ToggleKey = Exclude<InsulinKey, 'fig_3_3_si' | 'fig_3_3_no' | 'f3_3_16'>;

/**
 * A cf operation names only the rivals to clear, not its own toggle, whose value is passed
 * separately to change. With f3_3_1 on, tapping f3_3_2 stores 'yes' there and cf3_3_2 sets f3_3_1
 * and f3_3_3 to 'no'. The group around f3_3_10 is not symmetric: that key is on both cards E and
 * G, so it clears the rivals from both, while f3_3_15 (card E) and f3_3_11 or f3_3_12 (card G)
 * leave each other alone. The reset differs from clearing: it returns keys to 'unset', not 'no'.
 */
export const operations = {
  // The guideline names the pair from the other side: "Sí" (poorly controlled) runs f3_3_no.
  f3_3_no: yesNo('fig_3_3_no', 'fig_3_3_si'),
  f3_3_si: yesNo('fig_3_3_si', 'fig_3_3_no'),

  cf3_3_1: clear('f3_3_2', 'f3_3_3'),
  cf3_3_2: clear('f3_3_1', 'f3_3_3'),
  cf3_3_3: clear('f3_3_1', 'f3_3_2'),
  cf3_3_7: clear('f3_3_8', 'f3_3_9'),
  cf3_3_8: clear('f3_3_7', 'f3_3_9'),
  cf3_3_9: clear('f3_3_7', 'f3_3_8'),
  cf3_3_5_1: clear('f3_3_4', 'f3_3_5'),
  cf3_3_5: clear('f3_3_5_1', 'f3_3_4'),
  cf3_3_4: clear('f3_3_5_1', 'f3_3_5'),
  cf3_3_10: clear('f3_3_11', 'f3_3_12', 'f3_3_15'),
  cf3_3_15: clear('f3_3_10'),
  cf3_3_12: clear('f3_3_10', 'f3_3_11'),
  cf3_3_11: clear('f3_3_10', 'f3_3_12'),
  cf3_3_6_1: clear('f3_3_6'),
  cf3_3_6: clear('f3_3_6_1'),
  cf3_3_13: clear('f3_3_14', 'f3_3_16'),
  cf3_3_14: clear('f3_3_13'),

  f3_3_reset: blank(...FIGURE_KEYS),
} satisfies OperationTable;

/** The question's buttons: each stores "true" under `answer` and is shown unless that answer is no. */
export const QUESTION = {
  text: '¿la HbA_{1c} está mal controlada?',
  buttons: [
    { label: 'Sí', answer: 'fig_3_3_no', op: operations.f3_3_no },
    { label: 'No', answer: 'fig_3_3_si', op: operations.f3_3_si },
  ],
} as const;

/**
 * Doubles as a toggle label (f3_3_1, f3_3_8) and as the header of the cards D and H, so a
 * rewording changes both places. PREMIXED is shared the same way with cards E and G.
 */
const RAPID = 'Añadir 1 inyección de insulina de acción rápida antes de la comida principal';
const PREMIXED = 'Cambiar a insulina premezclada dos veces al día (antes del desayuno y de la cena)';
const MET = 'Objetivos logrados';
const ALTERNATIVE = 'Si no se logran los objetivos, **considerar el cambio a otra pauta de insulina alternativa**';
/**
 * Differs from ALTERNATIVE only in its closing words. f3_3_6 and f3_3_14 use this one, f3_3_5 and
 * f3_3_12 the other.
 */
const ALTERNATIVE_SCHEME = 'Si no se logran los objetivos, **considerar el cambio a una pauta alternativa de insulina**';
const THIRD = 'Si la HbA_{1C} está mal controlada, **avanzar a la 3ª inyección**';

/** Label (formatted-text notation) and clearing operation of every toggle. */
export const TOGGLES = {
  f3_3_1: { label: RAPID, op: operations.cf3_3_1 },
  f3_3_2: { label: 'Añadir un aGLP-1', op: operations.cf3_3_2 },
  f3_3_3: { label: PREMIXED, op: operations.cf3_3_3 },
  f3_3_7: { label: MET, op: operations.cf3_3_7 },
  f3_3_8: { label: RAPID, op: operations.cf3_3_8 },
  f3_3_9: { label: PREMIXED, op: operations.cf3_3_9 },
  f3_3_5_1: { label: MET, op: operations.cf3_3_5_1 },
  f3_3_5: { label: ALTERNATIVE, op: operations.cf3_3_5 },
  f3_3_4: { label: 'Si la HbA_{1C} está mal controlada, **avanzar a pauta basal-bolo**', op: operations.cf3_3_4 },
  f3_3_10: { label: MET, op: operations.cf3_3_10 },
  f3_3_15: { label: THIRD, op: operations.cf3_3_15 },
  f3_3_12: { label: ALTERNATIVE, op: operations.cf3_3_12 },
  f3_3_11: { label: THIRD, op: operations.cf3_3_11 },
  f3_3_6_1: { label: MET, op: operations.cf3_3_6_1 },
  f3_3_6: { label: ALTERNATIVE_SCHEME, op: operations.cf3_3_6 },
  f3_3_13: { label: MET, op: operations.cf3_3_13 },
  f3_3_14: { label: ALTERNATIVE_SCHEME, op: operations.cf3_3_14 },
} as const satisfies Record<ToggleKey, { label: string; op: Operation }>;

// ---------------------------------------------------------------------------
// Dosing blocks: three lines each, led by their bold word (formatted-text notation).

export interface DosingBlock {
  /**
   * Written without a final full stop, as are the other two fields, because dosingLines adds it.
   */
  readonly inicio: string;
  readonly ajustar: string;
  readonly hipoglucemia: string;
}

/**
 * Shared by blocks R, P and B. Block T and the start band carry their own wording, so an edit here
 * does not reach them.
 */
const TITRATE = 'aumentar la dosis 1-2 unidades o un 10-15 % una o dos veces por semana hasta alcanzar el objetivo de glucemia del autoanálisis';
const HYPO = 'buscar y tratar la causa; si no hay una causa clara, reducir la dosis correspondiente 2-4 unidades o un 10-20 %';

/**
 * The literal keys survive "as const satisfies", which is what limits a card's block to R, P, B or
 * T. Annotating the constant as a Record instead would let any string through.
 */
export const DOSING = {
  /** One rapid-acting injection. */
  R: {
    inicio: '4 unidades, 0,1 U/kg o el 10 % de la dosis basal. Si la HbA_{1c} es < 8 %, considerar reducir la insulina basal en la misma cantidad',
    ajustar: TITRATE,
    hipoglucemia: HYPO,
  },
  /** Premixed twice a day. */
  P: {
    inicio: 'dividir la dosis basal actual en ⅔ por la mañana y ⅓ por la noche, o en ½ por la mañana y ½ por la noche',
    ajustar: TITRATE,
    hipoglucemia: HYPO,
  },
  /** Basal-bolus. */
  B: {
    inicio: '4 unidades, 0,1 U/kg o el 10 % de la dosis basal en cada comida. Si la HbA_{1c} es < 8 %, considerar reducir la insulina basal en la misma cantidad',
    ajustar: TITRATE,
    hipoglucemia: HYPO,
  },
  /** Third injection. */
  T: {
    inicio: 'añadir una inyección antes de la comida',
    ajustar: 'aumentar las dosis 1-2 unidades o un 10-15 % una o dos veces por semana hasta alcanzar el objetivo de glucemia del autoanálisis',
    hipoglucemia: 'buscar y tratar la causa; si no hay una causa clara, reducir las dosis correspondientes 2-4 unidades o un 10-20 %',
  },
} as const satisfies Record<string, DosingBlock>;

/**
 * Order is fixed: start, adjust, hypoglycaemia. Block T's inicio becomes "**Inicio:** añadir una
 * inyección antes de la comida."
 */
export const dosingLines = (b: DosingBlock): string[] => [
  `**Inicio:** ${b.inicio}.`,
  `**Ajustar:** ${b.ajustar}.`,
  `**Para hipoglucemia:** ${b.hipoglucemia}.`,
];

/** The band under the heading: basal insulin on its own. */
export const START_BAND = {
  title: 'Iniciar insulina basal',
  lines: [
    'Por lo general, con metformina ± otro antidiabético no insulínico',
    ...dosingLines({
      inicio: '10 U/día o 0,1-0,2 U/kg/día',
      ajustar: 'aumentar un 10-15 % o 2-4 unidades una o dos veces por semana hasta alcanzar el objetivo de glucemia en ayunas',
      hipoglucemia: 'buscar y tratar la causa; si no hay una causa clara, reducir la dosis 4 unidades o un 10-20 %',
    }),
  ],
} as const;

// ---------------------------------------------------------------------------
// Cards, top to bottom.

export type CardId = 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M';

export interface SchemeCard {
  readonly id: CardId;
  /** Bold first line, if any. */
  readonly title?: string;
  readonly header: string;
  /**
   * Left out on cards B and C, which have no dosing lines.
   */
  readonly block?: keyof typeof DOSING;
  /** Toggles, in screen order, with a text between them where the card has one. */
  readonly toggles: readonly (ToggleKey | { readonly note: string })[];
  /**
   * Set on the four basal-bolus cards: F, J, K and L.
   */
  readonly calculator?: boolean;
  /**
   * A function rather than a list of keys, since some cards need "and" or "not" as well as "or".
   * It should depend on the answers alone: shownCards calls it afresh each time.
   */
  readonly shown: (a: Answers) => boolean;
}

/**
 * 'unset' and 'no' both give false, so an unanswered key never opens a card.
 */
const yes = (a: Answers, k: InsulinKey): boolean => a[k] === 'yes';

const BASAL_BOLUS = 'Añadir ≥ 2 inyecciones de insulina de acción rápida antes de las comidas («basal-bolo»)';
const PREMIXED_3 = 'Cambiar a análogo de insulina premezclada 3 veces al día (desayuno, comida y cena)';

/**
 * Array order is the order shownCards returns, so moving an entry moves the card. Several cards
 * can be open together, and a key may open one while sitting on another: f3_3_5 is a toggle of D
 * and opens E.
 */
export const CARDS: readonly SchemeCard[] = [
  {
    id: 'B',
    header: 'Considerar un tratamiento inyectable combinado, opciones:',
    toggles: ['f3_3_1', 'f3_3_2', 'f3_3_3'],
    shown: (a) => yes(a, 'fig_3_3_no'),
  },
  {
    id: 'C',
    header: 'Añadir un aGLP-1',
    toggles: ['f3_3_7', { note: 'Si no se tolera o si no se logra la HbA_{1c} objetivo, cambiar a una pauta de 2 inyecciones de insulina, opciones:' }, 'f3_3_8', 'f3_3_9'],
    shown: (a) => yes(a, 'f3_3_2'),
  },
  { id: 'D', header: RAPID, block: 'R', toggles: ['f3_3_5_1', 'f3_3_5', 'f3_3_4'], shown: (a) => anyYes(a, 'f3_3_1', 'f3_3_8') },
  { id: 'E', header: PREMIXED, block: 'P', toggles: ['f3_3_10', 'f3_3_15'], shown: (a) => yes(a, 'f3_3_5') },
  {
    id: 'F',
    title: '1 Pauta basal-bolo',
    header: BASAL_BOLUS,
    block: 'B',
    calculator: true,
    toggles: ['f3_3_6_1', 'f3_3_6'],
    // F, J and K share the trigger f3_3_4 and are told apart by the first option. With f3_3_1 and
    // f3_3_4 on, F shows; tapping f3_3_2 then clears f3_3_1 but keeps f3_3_4, so F gives way to J.
    shown: (a) => yes(a, 'f3_3_4') && !anyYes(a, 'f3_3_2', 'f3_3_3'),
  },
  { id: 'G', header: PREMIXED, block: 'P', toggles: ['f3_3_10', 'f3_3_12', 'f3_3_11'], shown: (a) => anyYes(a, 'f3_3_3', 'f3_3_9') },
  { id: 'H', header: RAPID, block: 'R', toggles: ['f3_3_5_1', 'f3_3_4'], shown: (a) => yes(a, 'f3_3_12') },
  { id: 'I', title: '3ª inyección', header: PREMIXED_3, block: 'T', toggles: ['f3_3_13', 'f3_3_14'], shown: (a) => anyYes(a, 'f3_3_11', 'f3_3_15') },
  {
    id: 'J',
    title: 'Pauta basal-bolo',
    header: BASAL_BOLUS,
    block: 'B',
    calculator: true,
    toggles: ['f3_3_6_1', 'f3_3_6'],
    shown: (a) => yes(a, 'f3_3_4') && yes(a, 'f3_3_2'),
  },
  {
    id: 'K',
    title: 'Pauta basal-bolo',
    header: BASAL_BOLUS,
    block: 'B',
    calculator: true,
    toggles: ['f3_3_6_1', 'f3_3_6'],
    // Reached through G and H: f3_3_3 opens G, its f3_3_12 opens H, and H's f3_3_4 opens this
    // card. J does not appear beside it, as f3_3_2 and f3_3_3 clear each other.
    shown: (a) => yes(a, 'f3_3_4') && yes(a, 'f3_3_3'),
  },
  // f3_3_16 is set by no control but still opens card L when stored.
  { id: 'L', title: 'Pauta basal-bolo', header: BASAL_BOLUS, block: 'B', calculator: true, toggles: [], shown: (a) => anyYes(a, 'f3_3_14', 'f3_3_16') },
  { id: 'M', title: '3ª inyección', header: PREMIXED_3, block: 'T', toggles: [], shown: (a) => yes(a, 'f3_3_6') },
];

export const shownCards = (a: Answers): CardId[] => CARDS.filter((c) => c.shown(a)).map((c) => c.id);

export const finalizarShown = (a: Answers): boolean =>
  anyYes(a, 'fig_3_3_si', 'f3_3_7', 'f3_3_5_1', 'f3_3_5', 'f3_3_6_1', 'f3_3_6', 'f3_3_10', 'f3_3_12', 'f3_3_13', 'f3_3_14');

/**
 * The satisfies clause ties the target to StateName, so renaming that state breaks the build
 * rather than the link.
 */
export const CALCULATOR_ENTRY = { label: 'Cálculo de la dosis en la terapia bolo-basal', to: 'menu.03-fig_3_4' } as const satisfies { label: string; to: StateName };

export const HEADING = 'Inicio y ajuste de la dosis de insulina en pacientes con diabetes mellitus tipo 2';
