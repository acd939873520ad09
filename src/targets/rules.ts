/*
 * Three clinical decision pathways are held here as data, with the small functions that decide
 * what of them shows. The stored answers are the shared state: pressing a button or toggle stands
 * for an operation on answer keys, the conditions read those same keys, and a card appears when
 * its condition holds. The pathway tables tie the two sides together, so a button's `answer`, its
 * operation and the next card's condition have to name matching keys. `visibleCards` gives the
 * outcome for one set of answers.
 */
import { anyYes, isNotNo, isYes } from '@/store/answers';
import type { AnswerKey, Answers } from '@/store/catalogue';
import { blank, clear, seq, yesNo, type Operation, type OperationTable } from '@/store/operations';
import { ref, type RefItem } from './consulta-items';
import type { StateName } from '@/nav/states';

// ---------------------------------------------------------------------------
// Operations

/** Smoking cessation: two yes/no pairs and a reset that blanks them. */
export const figure23 = {
  f2_3_averiguar_no: yesNo('fig_2_3_no', 'fig_2_3_si'),
  f2_3_averiguar_si: yesNo('fig_2_3_si', 'fig_2_3_no'),
  f2_3_dejar_no: yesNo('fig_2_3_1_no', 'fig_2_3_1_si'),
  f2_3_dejar_si: yesNo('fig_2_3_1_si', 'fig_2_3_1_no'),
  f2_3_reset: blank('fig_2_3_si', 'fig_2_3_no', 'fig_2_3_1_si', 'fig_2_3_1_no'),
} satisfies OperationTable;

/** Changing a first-step toggle, either way, starts the escalation over. */
const restart26 = blank('f2_6_3', 'f2_6_no', 'f2_6_1_si', 'f2_6_1_no', 'f2_6_2_si', 'f2_6_2_no');

/** Antihypertensive escalation. The first pair keeps its odd names (`f2_6_3`/`f2_6_no`). */
export const figure26 = {
  cf2_6_1: seq(clear('f2_6_2'), restart26),
  cf2_6_2: seq(clear('f2_6_1'), restart26),
  cf2_6_3: yesNo('f2_6_3', 'f2_6_no'),
  cf2_6_no: yesNo('f2_6_no', 'f2_6_3'),
  cf2_6_1_si: yesNo('f2_6_1_si', 'f2_6_1_no'),
  cf2_6_1_no: yesNo('f2_6_1_no', 'f2_6_1_si'),
  cf2_6_2_si: yesNo('f2_6_2_si', 'f2_6_2_no'),
  cf2_6_2_no: yesNo('f2_6_2_no', 'f2_6_2_si'),
} satisfies OperationTable;

/**
 * Lipid-lowering escalation. The question asks whether the target is reached, so the "No"
 * button stores the `_si`-like key (`f2_8_3`, `f2_8_1_si`, `f2_8_2_si`) that opens the next step.
 */
export const figure28 = {
  cf2_8_1: blank('f2_8_3', 'f2_8_no', 'f2_8_1_si', 'f2_8_1_no', 'f2_8_2_si', 'f2_8_2_no'),
  cf2_8_3: yesNo('f2_8_3', 'f2_8_no'),
  cf2_8_no: yesNo('f2_8_no', 'f2_8_3'),
  cf2_8_1_si: yesNo('f2_8_1_si', 'f2_8_1_no'),
  cf2_8_1_no: yesNo('f2_8_1_no', 'f2_8_1_si'),
  cf2_8_2_si: yesNo('f2_8_2_si', 'f2_8_2_no'),
  cf2_8_2_no: yesNo('f2_8_2_no', 'f2_8_2_si'),
} satisfies OperationTable;

/**
 * On a repeated name the later spread would win silently; the prefixes `f2_3_`, `cf2_6_` and
 * `cf2_8_` keep the three tables apart.
 */
export const operations = { ...figure23, ...figure26, ...figure28 } satisfies OperationTable;

// ---------------------------------------------------------------------------
// "Shown while" conditions

type Shown = (a: Answers) => boolean;

/**
 * A "No" to the first question ends the pathway at once, while a "Sí" leads to a second question
 * where both answers end it.
 */
export const shown23 = {
  reforzar: (a: Answers) => isYes(a.fig_2_3_no),
  // Opens three cards together: `aconsejar`, `acordar` and `planear`, the last of which asks the
  // second question.
  fumador: (a: Answers) => isYes(a.fig_2_3_si),
  proporcione: (a: Answers) => isYes(a.fig_2_3_1_no),
  // Opens both `ayudar` and `acompañar`.
  ayudar: (a: Answers) => isYes(a.fig_2_3_1_si),
  /** Also shows "RESET": both wait for an end of the pathway. */
  finalizar: (a: Answers) => anyYes(a, 'fig_2_3_no', 'fig_2_3_1_no', 'fig_2_3_1_si'),
} satisfies Record<string, Shown>;

/**
 * Here a `_si` key means "still out of target" and opens the next step. Mind the near-identical
 * names: `f2_6_1` is a first-step toggle, `f2_6_1_si` an answer to the second question.
 */
export const shown26 = {
  // Either starting treatment leads to the same first question.
  pregunta1: (a: Answers) => anyYes(a, 'f2_6_1', 'f2_6_2'),
  pregunta2: (a: Answers) => isYes(a.f2_6_3),
  pregunta3: (a: Answers) => isYes(a.f2_6_1_si),
  // The last step asks nothing more, so its key also counts as an end in `finalizar`.
  alfaBloqueantes: (a: Answers) => isYes(a.f2_6_2_si),
  // `f2_6_3` and `f2_6_1_si` are left out because each opens a further question. With `f2_6_1`,
  // `f2_6_3` and `f2_6_1_no` at yes, the first two questions show, the third does not, and this
  // holds through `f2_6_1_no`.
  finalizar: (a: Answers) => anyYes(a, 'f2_6_no', 'f2_6_1_no', 'f2_6_2_no', 'f2_6_2_si'),
} satisfies Record<string, Shown>;

/**
 * As in the antihypertensive table, `f2_8_1` is the starting toggle and `f2_8_1_si` belongs to the
 * second question.
 */
export const shown28 = {
  pregunta1: (a: Answers) => isYes(a.f2_8_1),
  pregunta2: (a: Answers) => isYes(a.f2_8_3),
  pregunta3: (a: Answers) => isYes(a.f2_8_1_si),
  resinas: (a: Answers) => isYes(a.f2_8_2_si),
  // The target was reached at one of the three questions, so the treatment stays as it is.
  mantener: (a: Answers) => anyYes(a, 'f2_8_no', 'f2_8_1_no', 'f2_8_2_no'),
  // The same three ends plus `f2_8_2_si`, where the last drugs are added and no question follows.
  // That key must stay out of `mantener`, or "Mantener tratamiento" would show beside "Asociar
  // RESINAS o FIBRATOS".
  finalizar: (a: Answers) => anyYes(a, 'f2_8_no', 'f2_8_1_no', 'f2_8_2_no', 'f2_8_2_si'),
} satisfies Record<string, Shown>;

/** The rule of every yes/no pair: a button stays until its own key is "false". */
export const pairButtonShown = (a: Answers, key: AnswerKey): boolean => isNotNo(a[key]);

// ---------------------------------------------------------------------------
// Pathway screens: one shape for the three screens

/** Texts below are in the formatted-text notation (`**bold**`, `_{sub}`, `\n`, `• ` bullets). */
export interface PathwayToggle {
  /**
   * The key that says whether the toggle is on; the summary reads it too.
   */
  readonly answer: AnswerKey;
  readonly label: string;
  /**
   * In the tables below this names the other toggle and the later steps, not the toggle's own key.
   */
  readonly op: Operation;
}

/**
 * One half of a yes/no pair. Unlike a toggle's, its operation names its own key first and the
 * opposite key second.
 */
export interface PairButton {
  readonly answer: AnswerKey;
  /**
   * The word shown and also the word the summary prints as the answer. It is independent of the
   * key's suffix: in the lipid pathway "No" goes with `f2_8_1_si`.
   */
  readonly label: 'Sí' | 'No' | 'NO';
  readonly op: Operation;
}

/**
 * A card with toggles or buttons asks something; one with neither only states something, and the
 * summary reports it as a result.
 */
export interface PathwayCard {
  /**
   * Unique within its pathway only: `pregunta1` occurs in two of them.
   */
  readonly id: string;
  /** Always shown when absent. */
  readonly shown?: Shown;
  /** A down arrow above the card, linking it to the card before. */
  readonly arrowBefore?: boolean;
  readonly title?: string;
  /**
   * The question stands here when the title already gives the step's treatment, and in the title
   * when there is none, as in `pregunta1`.
   */
  readonly text?: string;
  readonly toggles?: readonly PathwayToggle[];
  /**
   * Exactly two, in the order they are listed in the table.
   */
  readonly buttons?: readonly [PairButton, PairButton];
  readonly refs?: readonly RefItem[];
}

export interface Pathway {
  readonly band: string;
  readonly heading: string;
  /** A coloured band under the heading. */
  readonly note?: string;
  /**
   * In reading order, which `visibleCards` and the summary keep. A question stands before the
   * cards its answers open.
   */
  readonly cards: readonly PathwayCard[];
  readonly finalizar: Shown;
  /** "RESET" below "FINALIZAR", under the same condition. */
  readonly reset?: Operation;
}

/**
 * The tuple type makes one or three buttons a compile error.
 */
const pair = (first: PairButton, second: PairButton): readonly [PairButton, PairButton] => [first, second];

/**
 * Keys and labels agree here: `_no` goes with "No" and `_si` with "Sí". Answering "Sí" and then
 * "No" shows `averiguar`, `aconsejar`, `acordar`, `planear` and `proporcione`, and `finalizar`
 * holds through `fig_2_3_1_no`.
 */
export const smokingPathway: Pathway = {
  band: 'Estilo de vida',
  heading: 'Estrategia para el cese del tabaquismo',
  cards: [
    {
      id: 'averiguar',
      title: '**A**veriguar',
      text: '¿Es usted fumador?',
      buttons: pair(
        { answer: 'fig_2_3_no', label: 'No', op: figure23.f2_3_averiguar_no },
        { answer: 'fig_2_3_si', label: 'Sí', op: figure23.f2_3_averiguar_si },
      ),
    },
    {
      id: 'reforzar',
      shown: shown23.reforzar,
      text: 'Reforzar el mensaje de que el tabaco aumenta el riesgo de enfermedad cardiovascular.',
    },
    {
      id: 'aconsejar',
      shown: shown23.fumador,
      title: '**A**consejar',
      text: 'Aconseje dejar de fumar en un modo claro, firme y personalizado',
    },
    { id: 'acordar', shown: shown23.fumador, arrowBefore: true, title: '**A**cordar la intervención' },
    {
      id: 'planear',
      shown: shown23.fumador,
      arrowBefore: true,
      title: 'Planear la estrategia',
      text: '¿Quiere dejar de fumar ahora?',
      buttons: pair(
        { answer: 'fig_2_3_1_no', label: 'No', op: figure23.f2_3_dejar_no },
        { answer: 'fig_2_3_1_si', label: 'Sí', op: figure23.f2_3_dejar_si },
      ),
    },
    {
      id: 'proporcione',
      shown: shown23.proporcione,
      text: 'Proporcione información sobre los peligros que el tabaco representa para la salud',
    },
    {
      id: 'ayudar',
      shown: shown23.ayudar,
      title: '**A**yudar',
      text: [
        '**Elaborar un plan para dejar de fumar:**',
        '• Decidir la fecha de inicio',
        '• Informar y pedir ayuda a familia y amigos',
        '• Retirar el tabaco',
        '• Retirar objetos que inciten a fumar',
        '• Introducir **tratamiento farmacológico** sí precisa',
        '• Organizar visitas de seguimiento',
      ].join('\n'),
      refs: [
        ref('tabla-2-8', 'Terapia de sustitución con nicotina'),
        ref('tabla-2-9', 'Bupropion'),
        ref('tabla-2-10', 'Vareniclina'),
      ],
    },
    {
      id: 'acompañar',
      shown: shown23.ayudar,
      arrowBefore: true,
      title: '**A**compañar',
      text: [
        'Planificar el **seguimiento del paciente**:',
        '• Primera visita de control en 1-2 semanas',
        '• Segunda visita de control un mes después',
        '• Refuerce la conducta reconociendo los logros',
        '• Seguimiento intensivo y apoyo familiar ante una eventual recaída',
      ].join('\n'),
    },
  ],
  finalizar: shown23.finalizar,
  reset: figure23.f2_3_reset,
};

/**
 * Worded so that "Sí" means the treatment has to be stepped up, which is why "Sí" carries the keys
 * that open the next card.
 */
const FUERA_DE_OBJETIVO = '¿Fuera de objetivo (2-3 meses)?';

/**
 * Two alternative starts lead into one chain of up to three questions. "Sí" adds a drug group and
 * asks again, "NO" ends the chain, and a third "Sí" ends it with the `alfaBloqueantes` card.
 */
export const antihypertensivePathway: Pathway = {
  band: 'Control de la PA',
  heading: 'Selección del tratamiento antihipertensivo en el paciente diabético',
  note: 'Adecuación del estilo de vida',
  cards: [
    {
      id: 'primerPaso',
      title: 'Objetivo PAS <140 mmHg y PAD <85 mmHg\nPAS <130 mmHg si proteinuria y tratamiento bien tolerado',
      toggles: [
        { answer: 'f2_6_1', label: 'IECA o ARA II', op: figure26.cf2_6_1 },
        {
          answer: 'f2_6_2',
          label:
            '**Si PA inicial >160/100 mmHg**\nComenzar con 2 fármacos\n' +
            'IECA o ARA II + Antagonistas del calcio, Diuréticos (tiazida), Beta-bloqueantes',
          op: figure26.cf2_6_2,
        },
      ],
    },
    {
      id: 'pregunta1',
      shown: shown26.pregunta1,
      title: FUERA_DE_OBJETIVO,
      buttons: pair(
        { answer: 'f2_6_3', label: 'Sí', op: figure26.cf2_6_3 },
        { answer: 'f2_6_no', label: 'NO', op: figure26.cf2_6_no },
      ),
    },
    {
      id: 'pregunta2',
      shown: shown26.pregunta2,
      title: 'Añadir antagonistas del calcio, tiazidas o beta-bloqueantes.',
      text: FUERA_DE_OBJETIVO,
      buttons: pair(
        { answer: 'f2_6_1_si', label: 'Sí', op: figure26.cf2_6_1_si },
        { answer: 'f2_6_1_no', label: 'NO', op: figure26.cf2_6_1_no },
      ),
    },
    {
      id: 'pregunta3',
      shown: shown26.pregunta3,
      title: 'Añadir el siguiente fármaco (de los previos).',
      text: FUERA_DE_OBJETIVO,
      buttons: pair(
        { answer: 'f2_6_2_si', label: 'Sí', op: figure26.cf2_6_2_si },
        { answer: 'f2_6_2_no', label: 'NO', op: figure26.cf2_6_2_no },
      ),
    },
    {
      id: 'alfaBloqueantes',
      shown: shown26.alfaBloqueantes,
      title: 'Añadir alfa-bloqueantes, ARM, vasodilatadores, agentes centrales, etc.',
    },
  ],
  finalizar: shown26.finalizar,
};

/**
 * The opposite sense of `FUERA_DE_OBJETIVO`: here "No" steps the treatment up. Changing this
 * wording means swapping the labels of the three pairs that use it.
 */
const ALCANZA_OBJETIVO = '¿Alcanza objetivo?';

/**
 * With "ESTATINAS" on, then "No", then "Sí", the keys at yes are `f2_8_1`, `f2_8_3` and
 * `f2_8_1_no`. The cards are then `estatinas`, `pregunta1`, `pregunta2` and `mantener`.
 */
export const lipidPathway: Pathway = {
  band: 'Control del cLDL',
  heading: 'Algoritmo de uso de los fármacos hipolipemiantes para alcanzar el objetivo de cLDL recomendado',
  cards: [
    {
      id: 'estatinas',
      title: 'Paciente no está en objetivo de cLDL según su RCV',
      toggles: [{ answer: 'f2_8_1', label: 'ESTATINAS', op: figure28.cf2_8_1 }],
    },
    {
      id: 'pregunta1',
      shown: shown28.pregunta1,
      title: ALCANZA_OBJETIVO,
      buttons: pair(
        { answer: 'f2_8_3', label: 'No', op: figure28.cf2_8_3 },
        { answer: 'f2_8_no', label: 'Sí', op: figure28.cf2_8_no },
      ),
    },
    {
      id: 'pregunta2',
      shown: shown28.pregunta2,
      title: 'Asociar EZETIMIBE',
      text: ALCANZA_OBJETIVO,
      buttons: pair(
        { answer: 'f2_8_1_si', label: 'No', op: figure28.cf2_8_1_si },
        { answer: 'f2_8_1_no', label: 'Sí', op: figure28.cf2_8_1_no },
      ),
    },
    {
      id: 'pregunta3',
      shown: shown28.pregunta3,
      title: 'Asociar iPCSK9',
      text: ALCANZA_OBJETIVO,
      buttons: pair(
        { answer: 'f2_8_2_si', label: 'No', op: figure28.cf2_8_2_si },
        { answer: 'f2_8_2_no', label: 'Sí', op: figure28.cf2_8_2_no },
      ),
    },
    { id: 'resinas', shown: shown28.resinas, title: 'Asociar RESINAS o FIBRATOS' },
    { id: 'mantener', shown: shown28.mantener, title: 'Mantener tratamiento' },
  ],
  finalizar: shown28.finalizar,
};

/** The pathway screens by state. */
export const pathways = {
  'menu.figura-2-3': smokingPathway,
  'menu.figura-2-6': antihypertensivePathway,
  'menu.figura-2-8': lipidPathway,
} as const satisfies Partial<Record<StateName, Pathway>>;

/**
 * Follows the table by itself: `satisfies` checks the entries but keeps their exact keys, so a new
 * pathway widens this type.
 */
export type PathwayState = keyof typeof pathways;

/**
 * `??` falls back to true only when the card has no condition. With `||` a condition that returns
 * false would show the card as well.
 */
export const cardShown = (card: PathwayCard, a: Answers): boolean => card.shown?.(a) ?? true;

/** The ids of the cards that show for these answers, top to bottom. */
export const visibleCards = (screen: Pathway, a: Answers): string[] =>
  screen.cards.filter((c) => cardShown(c, a)).map((c) => c.id);
