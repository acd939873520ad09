/*
 * Describes a two-level decision tree as cards with two boxes each, and derives everything visible
 * from the stored answers. Toggling a box stores its answer and runs the operation it names, which
 * clears the answers that no longer fit. Each card then appears or goes by its `shown` test, and
 * `shown.finalizar` and `shown.continuar` tell which button applies. The card tests look only at
 * the direct parent, so they depend on the clearing having run.
 */
import { anyYes, isYes } from '@/store/answers';
import type { AnswerKey, Answers } from '@/store/catalogue';
import { clear, type OperationTable } from '@/store/operations';
import { plain } from '@/ui/formatted';

/**
 * Level 1 clears from this list, so an answer of the tree left out here would survive a change of
 * branch.
 */
const all: AnswerKey[] = [
  'dm_ecv',
  'ecv_dm',
  'ecv_desconocido',
  'ecv_desconocido_1',
  'ecv_desconocido_2',
  'ecv_conocido',
  'dm_desconocido',
  'dm_desconocido_1',
  'dm_desconocido_2',
  'dm_conocido',
];
/**
 * For `dm_ecv` this yields the nine other keys, its own deeper answers included: touching level 1
 * restarts the tree below it.
 */
const allBut = (key: AnswerKey) => all.filter((k) => k !== key);

/** Each toggle's clearing, run on every change: at most one path of the tree stays on. */
export const operations = {
  figura_1_2_01: clear(...allBut('dm_ecv')),
  figura_1_2_02: clear(...allBut('ecv_dm')),
  figura_1_2_03: clear('ecv_conocido', 'ecv_desconocido_1', 'ecv_desconocido_2'),
  figura_1_2_04: clear('ecv_desconocido', 'ecv_desconocido_1', 'ecv_desconocido_2'),
  figura_1_2_05: clear('ecv_desconocido_2'),
  figura_1_2_06: clear('ecv_desconocido_1'),
  figura_1_2_07: clear('dm_conocido', 'dm_desconocido_1', 'dm_desconocido_2'),
  figura_1_2_08: clear('dm_desconocido', 'dm_desconocido_1', 'dm_desconocido_2'),
  figura_1_2_09: clear('dm_desconocido_2'),
  figura_1_2_10: clear('dm_desconocido_1'),
} satisfies OperationTable;

export interface TreeBox {
  answer: AnswerKey;
  heading: string;
  /**
   * May hold formatting marks, as in "HbA_{1c}"; `boxText` strips them.
   */
  lines: string[];
  /**
   * Must be the operation belonging to `answer`. The type rejects an unknown name but not a
   * mismatched one, which could clear the wrong answers.
   */
  op: keyof typeof operations;
}

/** A box as its toggle names it to a screen reader and the summary shows it. */
/** A box as read aloud or summed up: its heading and lines, without formatting marks. */
export const boxText = (box: TreeBox): string => `${box.heading}: ${box.lines.map(plain).join(', ')}`;

export interface TreeCard {
  id: string;
  heading: string[];
  shown: (a: Answers) => boolean;
  left: TreeBox;
  right: TreeBox;
}

export const HEADING = 'Paciente con ECV';

/**
 * Shared by both boxes of the "dm-ecv" card; the right one spreads it into a new array to add its
 * own line, leaving this list unchanged.
 */
const tests = ['ECG', 'Ecocardiograma', 'Prueba de esfuerzo', 'Monitorización Holter'];

/** The tree's cards from top to bottom; the left box stands on yellow, the right on green. */
export const cards: TreeCard[] = [
  {
    id: 'nivel-1',
    heading: ['Enfermedad cardiovascular (ECV) y Diabetes mellitus (DM)'],
    shown: () => true,
    left: { answer: 'dm_ecv', heading: 'Diagnóstico principal', lines: ['DM ± ECV'], op: 'figura_1_2_01' },
    right: { answer: 'ecv_dm', heading: 'Diagnóstico principal', lines: ['ECV ± DM'], op: 'figura_1_2_02' },
  },
  {
    id: 'dm-ecv',
    heading: ['Diagnóstico principal', 'DM ± ECV'],
    shown: (a) => isYes(a.dm_ecv),
    left: { answer: 'ecv_desconocido', heading: 'ECV desconocida', lines: tests, op: 'figura_1_2_03' },
    right: {
      answer: 'ecv_conocido',
      heading: 'ECV conocida',
      lines: [...tests, 'Si positividad, consultar al cardiólogo'],
      op: 'figura_1_2_04',
    },
  },
  {
    id: 'ecv-desconocido',
    heading: ['ECV desconocido'],
    // Does not check `dm_ecv`, because a change at level 1 clears `ecv_desconocido`. After
    // `dm_ecv` and `ecv_desconocido`, switching on `ecv_dm` therefore hides this card.
    shown: (a) => isYes(a.ecv_desconocido),
    left: { answer: 'ecv_desconocido_1', heading: 'Normal', lines: ['Seguimiento'], op: 'figura_1_2_05' },
    right: {
      answer: 'ecv_desconocido_2',
      heading: 'Anómalo',
      lines: ['Consultar al cardiólogo', 'Tratamiento de la isquemia', 'No invasivo o invasivo'],
      op: 'figura_1_2_06',
    },
  },
  {
    id: 'ecv-dm',
    heading: ['Diagnóstico principal', 'ECV ± DM'],
    shown: (a) => isYes(a.ecv_dm),
    left: {
      answer: 'dm_desconocido',
      heading: 'DM desconocida',
      lines: ['HbA_{1c} GPA.', 'Si es necesario TTOG', 'Lípidos sanguíneos', 'Si IM o SCA, aspirar a una glucemia razonable'],
      op: 'figura_1_2_07',
    },
    right: {
      answer: 'dm_conocido',
      heading: 'DM conocida',
      lines: ['Valorar microangiopatía', 'Si el control glucémico es malo, consultar al diabetólogo'],
      op: 'figura_1_2_08',
    },
  },
  {
    id: 'dm-desconocida',
    heading: ['DM desconocida'],
    shown: (a) => isYes(a.dm_desconocido),
    left: { answer: 'dm_desconocido_1', heading: 'Normal', lines: ['Seguimiento'], op: 'figura_1_2_09' },
    right: {
      answer: 'dm_desconocido_2',
      heading: 'Detección reciente',
      lines: ['DM o IT', 'Consultar al diabetólogo'],
      op: 'figura_1_2_10',
    },
  },
];

/**
 * The two are never true together after the clearing has run: the `ecv_` answers sit on the other
 * branch, and `dm_conocido` and `dm_desconocido` clear each other's side.
 */
export const shown = {
  finalizar: (a: Answers) => anyYes(a, 'ecv_desconocido_1', 'ecv_desconocido_2', 'ecv_conocido', 'dm_conocido'),
  continuar: (a: Answers) => anyYes(a, 'dm_desconocido_1', 'dm_desconocido_2'),
};
