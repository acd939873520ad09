import { anyYes } from '@/store/answers';
import type { AnswerKey, Answers } from '@/store/catalogue';
import { blank, clear, seq, setYes, storeOnly, type Operation, type OperationTable } from '@/store/operations';
import type { StateName } from '@/nav/states';

/** HbA1c-guided choice of treatment (figure 3.1), at onset ("Debut") and at follow-up ("Seguimiento"). */

export const DEBUT_BANDS = ['HbA_1', 'HbA_2', 'HbA_3'] as const satisfies readonly AnswerKey[];
export const FOLLOW_UP_BANDS = ['HbAs_1', 'HbAs_2', 'HbAs_3'] as const satisfies readonly AnswerKey[];

export const OPTION_GROUPS = {
  1: ['HbA_1_1', 'HbA_1_2', 'HbA_1_3', 'HbA_1_4', 'HbA_1_5'],
  2: ['HbA_2_1', 'HbA_2_2', 'HbA_2_3', 'HbA_2_4', 'HbA_2_5'],
  3: ['HbA_3_1', 'HbA_3_2', 'HbA_3_3'],
} as const satisfies Record<number, readonly AnswerKey[]>;

export type OptionKey = (typeof OPTION_GROUPS)[keyof typeof OPTION_GROUPS][number];

/** Blanked on every entry to an option screen and on every Debut band change. */
export const OPTION_KEYS: readonly OptionKey[] = Object.values(OPTION_GROUPS).flat();

export const RESULTS_STATE = 'menu.03-03' satisfies StateName;

const others = <K extends AnswerKey>(group: readonly K[], key: K): K[] => group.filter((k) => k !== key);
const clearOthers = <K extends AnswerKey>(group: readonly K[], key: K): Operation => clear(...others(group, key));

const [g1, g2, g3] = [OPTION_GROUPS[1], OPTION_GROUPS[2], OPTION_GROUPS[3]];

export const operations = {
  figura_3_1_01: clearOthers(DEBUT_BANDS, 'HbA_1'),
  figura_3_1_02: clearOthers(DEBUT_BANDS, 'HbA_2'),
  figura_3_1_03: clearOthers(DEBUT_BANDS, 'HbA_3'),
  figura_3_1s_01: clearOthers(FOLLOW_UP_BANDS, 'HbAs_1'),
  figura_3_1s_02: clearOthers(FOLLOW_UP_BANDS, 'HbAs_2'),
  figura_3_1s_03: clearOthers(FOLLOW_UP_BANDS, 'HbAs_3'),
  // The screen keeps showing what it had: only the store is blanked.
  figura_3_1_reset: storeOnly(blank(...OPTION_KEYS)),

  // Each option clears its siblings; the tick itself was saved before. The screen then goes to the results.
  figura_3_1_HbA_1_1: clearOthers(g1, 'HbA_1_1'),
  figura_3_1_HbA_1_2: clearOthers(g1, 'HbA_1_2'),
  figura_3_1_HbA_1_3: clearOthers(g1, 'HbA_1_3'),
  figura_3_1_HbA_1_4: clearOthers(g1, 'HbA_1_4'),
  figura_3_1_HbA_1_5: clearOthers(g1, 'HbA_1_5'),
  figura_3_1_HbA_2_1: clearOthers(g2, 'HbA_2_1'),
  // Metformin + iSGLT-2 at onset: the metformin option goes with it.
  figura_3_1_HbA_2_2: seq(clear('HbA_2_3', 'HbA_2_4', 'HbA_2_5'), setYes('HbA_2_1')),
  figura_3_1_HbA_2_3: clearOthers(g2, 'HbA_2_3'),
  figura_3_1_HbA_2_4: clearOthers(g2, 'HbA_2_4'),
  figura_3_1_HbA_2_5: clearOthers(g2, 'HbA_2_5'),
  figura_3_1_HbA_3_1: clearOthers(g3, 'HbA_3_1'),
  // Metformin + basal insulin.
  figura_3_1_HbA_3_2: seq(clear('HbA_3_3'), setYes('HbA_3_1')),
  figura_3_1_HbA_3_3: clearOthers(g3, 'HbA_3_3'),
} satisfies OperationTable;

export type OperationName = keyof typeof operations;
export type OptionOperationName = Extract<OperationName, `figura_3_1_HbA_${string}`>;

// ---------------------------------------------------------------------------
// Band screens

export interface BandColumn {
  readonly key: AnswerKey;
  readonly label: string;
  /** Band operation, then (Debut only) the option blanking. */
  readonly ops: readonly Operation[];
}

export interface BandScreen {
  /** Sub-header band of the band and option screens. */
  readonly band: string;
  readonly columns: readonly BandColumn[];
  readonly optionsState: StateName;
}

/** A band toggle's name, as a screen reader says it and the summary shows it. */
export const bandLabel = (column: BandColumn): string => `HbA1c ${column.label} %`;

export const DEBUT_BAND_SCREEN: BandScreen = {
  band: 'Debut',
  optionsState: 'menu.03-02-1',
  columns: [
    { key: 'HbA_1', label: '6,5-8,5', ops: [operations.figura_3_1_01, operations.figura_3_1_reset] },
    { key: 'HbA_2', label: '8,6-10', ops: [operations.figura_3_1_02, operations.figura_3_1_reset] },
    { key: 'HbA_3', label: '> 10', ops: [operations.figura_3_1_03, operations.figura_3_1_reset] },
  ],
};

export const FOLLOW_UP_BAND_SCREEN: BandScreen = {
  band: 'Seguimiento',
  optionsState: 'menu.03-03-seg-2',
  columns: [
    { key: 'HbAs_1', label: '6,5-6,9', ops: [operations.figura_3_1s_01] },
    { key: 'HbAs_2', label: '7,0-10', ops: [operations.figura_3_1s_02] },
    { key: 'HbAs_3', label: '> 10', ops: [operations.figura_3_1s_03] },
  ],
};

/** "Continuar" shows while one band of the screen is on. */
export const bandChosen = (screen: BandScreen, a: Answers): boolean => anyYes(a, ...screen.columns.map((c) => c.key));

// ---------------------------------------------------------------------------
// Option grids

export type Colour = 'green' | 'pale' | 'red';
export type FootnoteMark = 'a' | 'b' | 'c';

export interface OptionCell {
  readonly key: OptionKey;
  readonly label: string;
  readonly mark?: FootnoteMark;
  readonly op: OptionOperationName;
}

export interface GridRow {
  /** Absent: the row continues the one above as a further alternative (drawn indented). */
  readonly ifg?: { readonly text: string; readonly mark?: FootnoteMark };
  /** A control, or a plain text where the block offers no choice. */
  readonly option: OptionCell | { readonly text: string };
  readonly colour: Colour;
  readonly indented?: boolean;
  /** Drawn as one piece with the option above (a combination). */
  readonly joined?: boolean;
}

export interface GridBlock {
  readonly band: AnswerKey;
  /** Formatted-text notation. */
  readonly header: string;
  readonly rows: readonly GridRow[];
}

interface RowOptions {
  readonly ifg?: GridRow['ifg'];
  readonly mark?: FootnoteMark;
  readonly indented?: boolean;
  readonly joined?: boolean;
}

const row = (key: OptionKey, label: string, op: OptionOperationName, colour: Colour, { ifg, mark, indented = !ifg, joined }: RowOptions = {}): GridRow => ({
  ifg,
  option: { key, label, mark, op },
  colour,
  indented,
  joined,
});

/** At onset every option runs the operation of its own key. */
const debutRow = (key: OptionKey, label: string, colour: Colour, options?: RowOptions): GridRow => row(key, label, `figura_3_1_${key}`, colour, options);

const IFG_OVER_45 = { text: '> 45' };
const IFG_30_45 = { text: '30-45', mark: 'b' } as const;
const IFG_UNDER_30 = { text: '< 30' };

export const DEBUT_GRID: readonly GridBlock[] = [
  {
    band: 'HbA_1',
    header: 'HbA_{1C} 6,5-8,5 %',
    rows: [
      debutRow('HbA_1_1', 'METFORMINA', 'green', { ifg: IFG_OVER_45, mark: 'a' }),
      debutRow('HbA_1_2', 'Alternativas: iSGLT-2', 'pale', { ifg: IFG_30_45 }),
      debutRow('HbA_1_3', 'aGLP1', 'pale'),
      debutRow('HbA_1_4', 'iDPP-4', 'pale', { mark: 'c' }),
      debutRow('HbA_1_5', 'iDPP-4', 'red', { ifg: IFG_UNDER_30, mark: 'c' }),
    ],
  },
  {
    band: 'HbA_2',
    header: 'HbA_{1C} 8,6-10 %',
    rows: [
      debutRow('HbA_2_1', 'METFORMINA', 'green', { ifg: IFG_OVER_45, mark: 'a' }),
      debutRow('HbA_2_2', 'iSGLT-2', 'green', { ifg: IFG_30_45, joined: true }),
      debutRow('HbA_2_3', 'aGLP1', 'pale'),
      debutRow('HbA_2_4', 'iDPP-4', 'pale', { mark: 'c' }),
      debutRow('HbA_2_5', 'iDPP-4 +insulina basal', 'red', { ifg: IFG_UNDER_30 }),
    ],
  },
  {
    band: 'HbA_3',
    header: 'HbA_{1C} > 10',
    rows: [
      debutRow('HbA_3_1', 'METFORMINA', 'green', { ifg: IFG_OVER_45, mark: 'a' }),
      debutRow('HbA_3_2', '+ Insulina basal', 'green', { ifg: IFG_30_45, joined: true }),
      debutRow('HbA_3_3', 'Insulina basal + iDPP-4', 'red', { ifg: IFG_UNDER_30 }),
    ],
  },
];

const MANTENER = { text: 'Mantener tratamiento' };

/** Follow-up reuses option group 2's keys, each with the operation named here. */
export const FOLLOW_UP_GRID: readonly GridBlock[] = [
  {
    band: 'HbAs_1',
    header: 'HbA_{1C} 6,5-6,9 %',
    rows: [
      { ifg: IFG_OVER_45, option: MANTENER, colour: 'green' },
      { ifg: IFG_30_45, option: MANTENER, colour: 'green' },
      { ifg: IFG_UNDER_30, option: MANTENER, colour: 'red' },
    ],
  },
  {
    band: 'HbAs_2',
    header: 'HbA_{1C} 7,0-10 %',
    rows: [
      row('HbA_2_2', 'iSGLT-2', 'figura_3_1_HbA_1_2', 'green', { ifg: IFG_OVER_45 }),
      row('HbA_2_3', 'aGLP1', 'figura_3_1_HbA_1_3', 'green', { ifg: IFG_30_45, indented: true }),
      row('HbA_2_4', 'iDPP-4', 'figura_3_1_HbA_1_4', 'pale', { mark: 'c' }),
      row('HbA_2_5', 'Ajustes dosis insulina basal', 'figura_3_1_HbA_2_5', 'red', { ifg: IFG_UNDER_30 }),
    ],
  },
  {
    band: 'HbAs_3',
    header: 'HbA_{1C} > 10',
    rows: [
      row('HbA_2_2', 'iSGLT-2', 'figura_3_1_HbA_1_2', 'green', { ifg: IFG_OVER_45 }),
      row('HbA_2_3', 'aGLP1', 'figura_3_1_HbA_2_3', 'pale', { ifg: IFG_30_45, indented: true }),
      row('HbA_2_4', 'iDPP-4', 'figura_3_1_HbA_2_4', 'pale', { mark: 'c' }),
      row('HbA_2_5', 'Insulina prandial', 'figura_3_1_HbA_2_5', 'red', { ifg: IFG_UNDER_30 }),
    ],
  },
];

/** The blocks of the bands that are on. */
export const shownBlocks = (grid: readonly GridBlock[], a: Answers): GridBlock[] => grid.filter((b) => a[b.band] === 'yes');

/** How many rows each row's IFG cell spans (0 for a continuation row). */
export function ifgSpans(rows: readonly GridRow[]): number[] {
  return rows.map((row, i) => {
    if (!row.ifg) return 0;
    let span = 1;
    while (i + span < rows.length && !rows[i + span].ifg) span++;
    return span;
  });
}

export interface Footnote {
  readonly mark: FootnoteMark;
  /** Formatted-text notation. */
  readonly text: string;
  /** The result cards of the classes the note is about. */
  readonly concerns: readonly DrugCardHeader[];
  /** Only at this IFG row. */
  readonly ifg?: string;
}

export const FOOTNOTES: readonly Footnote[] = [
  {
    mark: 'a',
    text: 'La metformina puede mantenerse con un IFG de 30-45 ml/min/1,73 m^{2} en los pacientes que ya la tomaban, pero no debe iniciarse en ese intervalo.',
    concerns: ['METFORMINA'],
    ifg: IFG_30_45.text,
  },
  {
    mark: 'b',
    text:
      'La ficha técnica de los iSGLT-2 y de los aGLP-1 no permite iniciarlos con un IFG o un aclaramiento de creatinina < 60 ml/min; ' +
      'por debajo de 60 aconseja precaución en los pacientes que ya los toleran, y su retirada por debajo de 45. ' +
      'Los ensayos clínicos han mostrado su seguridad hasta 30 ml/min (información no recogida en la ficha técnica).',
    concerns: ['iSGLT-2', 'aGLP1'],
  },
  {
    mark: 'c',
    text: 'La dosis de los iDPP-4 se ajusta a la función renal (información no recogida en la ficha técnica).',
    concerns: ['iDPP-4'],
  },
];

// ---------------------------------------------------------------------------
// Results

export interface ReferenceRow {
  readonly refKey: string;
  readonly label: string;
}

export interface ActionRow {
  readonly label: string;
  readonly to: StateName;
  readonly params?: Readonly<Record<string, string>>;
}

export type DrugCardHeader = 'METFORMINA' | 'iSGLT-2' | 'aGLP1' | 'iDPP-4' | 'Insulina basal';

export interface ResultCard {
  readonly header: DrugCardHeader;
  /** Shown when any of these is yes. */
  readonly when: readonly OptionKey[];
  readonly references: readonly ReferenceRow[];
  readonly action: ActionRow;
}

const INTERACTIONS_STATE = 'menu.4-interacciones';
const interactions = (label: string, idCat: number): ActionRow => ({ label, to: INTERACTIONS_STATE, params: { idCat: String(idCat) } });

const CONTRAINDICATIONS: ReferenceRow = { refKey: 'tabla-4-19', label: 'Contraindicaciones absolutas para el uso de los fármacos antidiabéticos' };

export const RESULT_CARDS: readonly ResultCard[] = [
  {
    header: 'METFORMINA',
    when: ['HbA_1_1', 'HbA_2_1', 'HbA_3_1', 'HbA_3_2'],
    references: [
      { refKey: 'tabla-3-1', label: 'Riesgo y beneficio de los fármacos antidiabéticos' },
      { refKey: 'tabla-3-2', label: 'Estudios de seguridad cardiovascular con inhibidores de la enzima dipeptidilpeptidasa tipo 4' },
      {
        refKey: 'tabla-3-3',
        label: 'Seguridad cardiovascular y beneficio clínico en la reducción de eventos cardiovasculares o eficacia cardiovascular en los estudios clínicos',
      },
      { refKey: 'tabla-3-4', label: 'Ajuste de dosis de los antidiabéticos según la función renal' },
      { refKey: 'tabla-3-5', label: 'Reducción esperada de la hemoglobina glucosilada con diferentes intervenciones hipoglucemiantes' },
      CONTRAINDICATIONS,
    ],
    action: interactions('Interacciones de la metformina', 2),
  },
  {
    header: 'iSGLT-2',
    when: ['HbA_1_2', 'HbA_2_2'],
    references: [CONTRAINDICATIONS],
    action: interactions('Interacciones de los inhibidores del cotransportador sodio-glucosa tipo 2', 7),
  },
  {
    header: 'aGLP1',
    when: ['HbA_1_3', 'HbA_2_3'],
    references: [CONTRAINDICATIONS],
    action: interactions('Análogos del péptido semejante al glucagón tipo 1', 6),
  },
  {
    header: 'iDPP-4',
    when: ['HbA_1_4', 'HbA_1_5', 'HbA_2_4', 'HbA_3_3'],
    references: [CONTRAINDICATIONS],
    action: interactions('Inhibidores de la enzima dipeptidilpeptidasa tipo 4', 4),
  },
  {
    header: 'Insulina basal',
    when: ['HbA_2_5', 'HbA_3_2', 'HbA_3_3'],
    references: [
      { refKey: 'tabla-3-6', label: 'Indicaciones de tratamiento con insulina en pacientes con diabetes mellitus tipo 2' },
      { refKey: 'tabla-3-7', label: 'Factores que considerar al iniciar un tratamiento con insulina' },
      { refKey: 'tabla-3-8', label: 'Insulinas comercializadas en España y sus características' },
      { refKey: 'tabla-3-9', label: 'Tipos de insulinas comercializadas en España' },
      { refKey: 'tabla-3-10', label: 'Tipos de insulina' },
      { refKey: 'tabla-3-11', label: 'Situaciones que desaconsejan intensificar el tratamiento con insulina' },
      { refKey: 'figura-3-2', label: 'Dispositivos para la administración de insulina en 2017' },
    ],
    action: { label: 'Inicio y ajuste de la dosis de insulina en pacientes con diabetes mellitus tipo 2', to: 'menu.03-fig_3_3_1' },
  },
];

export const shownResultCards = (a: Answers): ResultCard[] => RESULT_CARDS.filter((c) => anyYes(a, ...c.when));

export const HEADING = 'Algoritmo terapéutico del paciente con diabetes mellitus tipo 2 y enfermedad cardiovascular';

// ---------------------------------------------------------------------------
// What led to the results, restated in the option grid's own words

export interface Choice {
  readonly variant: 'Debut' | 'Seguimiento';
  /** The block header, in formatted-text notation. */
  readonly band: string;
  readonly ifg: string;
  readonly option: string;
  /** The option keys of the choice: the ticked one and, for a combination, the one it is joined to. */
  readonly keys: readonly OptionKey[];
  /** The footnote marks on those cells and on their IFG row. */
  readonly marks: readonly FootnoteMark[];
}

const VARIANTS = [
  { variant: 'Debut', grid: DEBUT_GRID, optionsState: DEBUT_BAND_SCREEN.optionsState },
  { variant: 'Seguimiento', grid: FOLLOW_UP_GRID, optionsState: FOLLOW_UP_BAND_SCREEN.optionsState },
] as const;

const isMark = (m: FootnoteMark | undefined): m is FootnoteMark => m !== undefined;

/** The ticked option of a grid: the last one on (a coupled tick also sets the row above), with its filtration row. */
function chosenIn(variant: Choice['variant'], grid: readonly GridBlock[], a: Answers): Choice | null {
  let found: Choice | null = null;
  for (const block of shownBlocks(grid, a)) {
    let ifg: GridRow['ifg'];
    let above: GridRow | undefined;
    for (const r of block.rows) {
      ifg = r.ifg ?? ifg;
      if ('key' in r.option && a[r.option.key] === 'yes') {
        const label = r.option.label;
        const joinedTo = r.joined && above && 'key' in above.option ? above.option : undefined;
        const option = joinedTo ? `${joinedTo.label} ${label.startsWith('+') ? '' : '+ '}${label}` : label;
        const cells = joinedTo ? [joinedTo, r.option] : [r.option];
        found = {
          variant,
          band: block.header,
          ifg: ifg?.text ?? '',
          option,
          keys: cells.map((c) => c.key),
          marks: [...cells.map((c) => c.mark), ifg?.mark].filter(isMark),
        };
      }
      above = r;
    }
  }
  return found;
}

/**
 * Both variants share the option keys, so the option screen that led here decides; without it
 * the choice is restated only when one variant alone explains the answers.
 */
export function chosenOption(a: Answers, cameFrom?: string): Choice | null {
  const from = VARIANTS.find((v) => v.optionsState === cameFrom);
  if (from) return chosenIn(from.variant, from.grid, a);
  const found = VARIANTS.map((v) => chosenIn(v.variant, v.grid, a)).filter((c) => c !== null);
  return found.length === 1 ? found[0] : null;
}

/**
 * The footnotes that concern a choice: marked on its cells or on its IFG row, about a class the
 * choice brings, and at the IFG row a note is tied to (metformin's is about 30-45 only).
 */
export function choiceFootnotes(c: Choice): Footnote[] {
  const cards = RESULT_CARDS.filter((card) => card.when.some((k) => c.keys.includes(k))).map((card) => card.header);
  return FOOTNOTES.filter((f) => c.marks.includes(f.mark) && (f.ifg === undefined || f.ifg === c.ifg) && f.concerns.some((h) => cards.includes(h)));
}

/** The footnotes a result card carries for the choice that led to it. */
export const cardFootnotes = (card: ResultCard, c: Choice | null): Footnote[] =>
  c ? choiceFootnotes(c).filter((f) => f.concerns.includes(card.header)) : [];

/** The choice restated in the grid's words, in formatted-text notation. */
export const choiceText = (c: Choice): string => `${c.variant} · ${c.band} · IFG ${c.ifg} · ${c.option}`;

