import { anyYes, isYes } from '@/store/answers';
import type { AnswerKey, Answers } from '@/store/catalogue';
import { blank, clear, type Operation, type OperationTable } from '@/store/operations';

// Figure 4.3, hypoglycaemia treatment: two roots (conscious / unconscious),
// a pair of oral choices and a pair of glucose results under the first,
// a pair of vascular-access choices under the second.
export const FIGURE_4_3_KEYS = [
  'f4_3_1',
  'f4_3_2',
  'f4_3_3',
  'f4_3_4',
  'f4_3_5',
  'f4_3_6',
  'f4_3_7',
  'f4_3_8',
] as const satisfies readonly AnswerKey[];

export type Figure43Key = (typeof FIGURE_4_3_KEYS)[number];

const BELOW_ROOTS = ['f4_3_3', 'f4_3_4', 'f4_3_5', 'f4_3_6', 'f4_3_7', 'f4_3_8'] as const;

// A change of either root, on or off, starts the tree afresh.
export const operations = {
  cf4_3_1: clear('f4_3_2', ...BELOW_ROOTS),
  cf4_3_2: clear('f4_3_1', ...BELOW_ROOTS),
  cf4_3_3: clear('f4_3_4'),
  cf4_3_4: clear('f4_3_3'),
  cf4_3_5: clear('f4_3_6'),
  cf4_3_6: clear('f4_3_5'),
  cf4_3_7: clear('f4_3_8'),
  cf4_3_8: clear('f4_3_7'),
  figura_4_3_reset: blank(...FIGURE_4_3_KEYS),
} satisfies OperationTable;

/** The operation each toggle runs after saving its own change. */
export const groupOperation = {
  f4_3_1: operations.cf4_3_1,
  f4_3_2: operations.cf4_3_2,
  f4_3_3: operations.cf4_3_3,
  f4_3_4: operations.cf4_3_4,
  f4_3_5: operations.cf4_3_5,
  f4_3_6: operations.cf4_3_6,
  f4_3_7: operations.cf4_3_7,
  f4_3_8: operations.cf4_3_8,
} as const satisfies Record<Figure43Key, Operation>;

// The banners test the root with the result itself, not the "Glucemia" card's
// condition: turning the oral choice off hides the card but keeps its advice.
export const shown = {
  oral: (a: Answers) => isYes(a.f4_3_1),
  glucemia: (a: Answers) => isYes(a.f4_3_1) && anyYes(a, 'f4_3_3', 'f4_3_4'),
  repetir: (a: Answers) => isYes(a.f4_3_1) && isYes(a.f4_3_5),
  absorcionLenta: (a: Answers) => isYes(a.f4_3_1) && isYes(a.f4_3_6),
  tratamiento: (a: Answers) => isYes(a.f4_3_2),
  recuperar: (a: Answers) => isYes(a.f4_3_2) && anyYes(a, 'f4_3_7', 'f4_3_8'),
  continuar: (a: Answers) => anyYes(a, 'f4_3_5', 'f4_3_6', 'f4_3_7', 'f4_3_8'),
} as const satisfies Record<string, (a: Answers) => boolean>;

export type ShownName = keyof typeof shown;

/** A toggle's label; `lead` is shown in bold before it, on its own line. */
export interface ToggleLabel {
  readonly lead?: string;
  readonly text: string;
}

export const TOGGLE_LABELS: Readonly<Record<Figure43Key, ToggleLabel>> = {
  f4_3_1: { text: 'Paciente consciente capaz de ingerir' },
  f4_3_2: { text: 'Paciente inconsciente o incapaz de ingerir' },
  f4_3_3: { text: '- 1.ª elección: geles de glucosa' },
  f4_3_4: { text: '- 2.ª elección: 150 ml de zumo o un refresco o 2-3 terrones de azúcar' },
  f4_3_5: { text: '< 70 mg/dl' },
  f4_3_6: { text: '> 70 mg/dl' },
  f4_3_7: {
    lead: 'Paciente con un acceso vascular:',
    text: '30 ml de glucosa al 33 % o 20 ml al 50 % + suero glucosado al 5 % (500 ml/6 h)',
  },
  f4_3_8: { lead: 'Paciente sin acceso vascular:', text: 'Glucagón 1 mg intravenoso o subcutáneo' },
};

/** The label as one plain text, for accessible names. */
export const plainLabel = (key: Figure43Key): string => {
  const { lead, text } = TOGGLE_LABELS[key];
  return lead ? `${lead} ${text}` : text;
};

export interface Cell {
  readonly key: Figure43Key;
  readonly tone?: 'green' | 'red';
}

/** The screen from top to bottom; a block without `when` is always shown. */
export type Block =
  | { readonly kind: 'cells'; readonly id: string; readonly title: string; readonly cells: readonly [Cell, Cell]; readonly when?: ShownName }
  | { readonly kind: 'rows'; readonly id: string; readonly title: string; readonly keys: readonly Figure43Key[]; readonly when: ShownName }
  | { readonly kind: 'banner'; readonly id: string; readonly text: string; readonly when: ShownName }
  | { readonly kind: 'continuar'; readonly id: string; readonly when: ShownName };

export const HEADING = 'Tratamiento de la hipoglucemia';

export const BLOCKS: readonly Block[] = [
  {
    kind: 'cells',
    id: 'raiz',
    title: 'Glucemia < 70 mg/dl (3,9 mmol/l)',
    cells: [
      { key: 'f4_3_1', tone: 'green' },
      { key: 'f4_3_2', tone: 'red' },
    ],
  },
  { kind: 'rows', id: 'oral', title: '15 g de glucosa por vía oral:', keys: ['f4_3_3', 'f4_3_4'], when: 'oral' },
  { kind: 'cells', id: 'glucemia', title: 'Glucemia', cells: [{ key: 'f4_3_5' }, { key: 'f4_3_6' }], when: 'glucemia' },
  { kind: 'banner', id: 'repetir', text: 'Repetir la toma de 15 g de glucosa y glucemia a los 15 minutos.', when: 'repetir' },
  { kind: 'banner', id: 'absorcion-lenta', text: 'Tomar hidratos de carbono de absorción lenta', when: 'absorcionLenta' },
  { kind: 'rows', id: 'tratamiento', title: 'Tratamiento', keys: ['f4_3_7', 'f4_3_8'], when: 'tratamiento' },
  {
    kind: 'banner',
    id: 'recuperar',
    text: 'Tras recuperar la conciencia debe tomar hidratos de carbono de absorción lenta',
    when: 'recuperar',
  },
  { kind: 'continuar', id: 'continuar', when: 'continuar' },
];

export const isShown = (block: Block, a: Answers): boolean => block.when === undefined || shown[block.when](a);

/** The ids of the blocks shown for these answers, top to bottom. */
export const visibleBlocks = (a: Answers): string[] => BLOCKS.filter((b) => isShown(b, a)).map((b) => b.id);
