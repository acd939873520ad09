import { isYes } from '@/store/answers';
import type { AnswerKey, Answers } from '@/store/catalogue';
import { doseTables, type DoseRow, type DoseTable, type DrugClass, type Regimen } from './drugs';
import type { StatesOf } from '@/nav/states';

/** The cards a summary screen can hold. */
export type CardId =
  | 'ieca_final'
  | 'betabloqueante_final'
  | 'arm_final'
  | 'inra_final'
  | 'ivabradina_final'
  | 'trc'
  | 'digoxina'
  | 'diureticos'
  | 'dai';

export type SummaryState = StatesOf<
  | 'menu.2-icfer-01-3'
  | 'menu.2-icfer-02-3'
  | 'menu.2-icfer-03-3'
  | 'menu.2-icfer-04-3'
  | 'menu.2-icfer-05-3'
  | 'menu.2-icfer-06'
>;

/** `ieca_final` while no sacubitril/valsartan regimen is on, else the beta-blocker card alone. */
const IECA_OR_BB = 'ieca_or_bb';
type CardSlot = CardId | typeof IECA_OR_BB;

/** Cards of each summary screen, in screen order. */
export const SUMMARY_HEADING = 'Recomendaciones de tratamiento';

export const summaryCards: Readonly<Record<SummaryState, readonly CardSlot[]>> = {
  'menu.2-icfer-01-3': ['ieca_final', 'diureticos', 'dai'],
  'menu.2-icfer-02-3': ['ieca_final', 'arm_final', 'diureticos', 'dai'],
  'menu.2-icfer-03-3': ['betabloqueante_final', 'arm_final', 'inra_final', 'diureticos', 'dai'],
  'menu.2-icfer-04-3': [IECA_OR_BB, 'arm_final', 'inra_final', 'ivabradina_final', 'diureticos', 'dai'],
  'menu.2-icfer-05-3': [IECA_OR_BB, 'arm_final', 'inra_final', 'ivabradina_final', 'trc', 'diureticos', 'dai'],
  'menu.2-icfer-06': [IECA_OR_BB, 'arm_final', 'inra_final', 'ivabradina_final', 'trc', 'digoxina', 'diureticos', 'dai'],
};

/** Cards present only while their own answer is yes; the others always show their dividers. */
const presentWhile: Partial<Record<CardId, AnswerKey>> = {
  digoxina: 'digoxina',
  diureticos: 'diureticos',
  dai: 'dai',
};

export function regimenOf(a: Answers): Regimen | null {
  if (isYes(a.sacubitrilo2)) return 2;
  if (isYes(a.sacubitrilo1)) return 1;
  return null;
}

/** The cards a summary screen shows for these answers, in order. */
export function cardsFor(screen: SummaryState, a: Answers): CardId[] {
  return summaryCards[screen]
    .map((slot): CardId => (slot === IECA_OR_BB ? (regimenOf(a) ? 'betabloqueante_final' : 'ieca_final') : slot))
    .filter((card) => {
      const key = presentWhile[card];
      return key === undefined || isYes(a[key]);
    });
}

export interface TrcPattern {
  readonly key: AnswerKey;
  readonly caption: string;
  readonly image: string;
}

/** Resynchronisation patterns in the order of `trc_1` to `trc_4`. */
export const trcPatterns: readonly TrcPattern[] = [
  { key: 'trc_1', caption: 'BRI ≥ 150 ms', image: '/img/ICFEr/trc1.png' },
  { key: 'trc_2', caption: 'BRI 130-149 ms', image: '/img/ICFEr/trc2.png' },
  { key: 'trc_3', caption: 'No BRI ≥ 150 ms', image: '/img/ICFEr/trc3.png' },
  { key: 'trc_4', caption: 'No BRI 130-149 ms', image: '/img/ICFEr/trc4.png' },
];

export interface FilteredTable {
  readonly table: DoseTable;
  readonly rows: readonly DoseRow[];
}

export type Block =
  | { readonly kind: 'table'; readonly table: FilteredTable }
  | { readonly kind: 'regimen'; readonly regimen: Regimen }
  | { readonly kind: 'trc'; readonly pattern: TrcPattern };

export interface Section {
  readonly divider: string;
  readonly blocks: readonly Block[];
  /** Under a drug class with no drug on, so that the bare heading is not read as a prescription. */
  readonly note?: string;
}

export const NO_DRUG = 'Ningún fármaco seleccionado';

/** Only the rows switched on, in table order; null when none is on (the table is left out). */
export function filterTable(table: DoseTable, a: Answers): FilteredTable | null {
  const rows = table.rows.filter((r) => isYes(a[r.key]));
  return rows.length > 0 ? { table, rows } : null;
}

function tables(a: Answers, ...classes: DrugClass[]): Block[] {
  return classes.flatMap((c) => {
    const t = filterTable(doseTables[c], a);
    return t ? [{ kind: 'table' as const, table: t }] : [];
  });
}

const section = (divider: string, blocks: Block[] = []): Section => ({ divider, blocks });
const drugSection = (divider: string, blocks: Block[]): Section => (blocks.length > 0 ? { divider, blocks } : { divider, blocks, note: NO_DRUG });

const BETABLOQUEANTE = 'Tratamiento con betabloqueante';

/** What a card shows: its dividers, each followed by the blocks switched on. */
export function cardSections(card: CardId, a: Answers): Section[] {
  switch (card) {
    case 'ieca_final':
      return [
        drugSection('Tratamiento con IECA o ARA II', tables(a, 'ieca', 'ara2')),
        drugSection(BETABLOQUEANTE, tables(a, 'betabloqueante')),
      ];
    case 'betabloqueante_final':
      return [drugSection(BETABLOQUEANTE, tables(a, 'betabloqueante'))];
    case 'arm_final':
      return [drugSection('Tratamiento con ARM', tables(a, 'arm'))];
    case 'inra_final': {
      const regimen = regimenOf(a);
      return regimen ? [section('Tratamiento con Sacubitrilo/valsartán', [{ kind: 'regimen', regimen }])] : [];
    }
    case 'ivabradina_final':
      return [drugSection('Tratamiento con Ivabradina', tables(a, 'ivabradina'))];
    case 'trc':
      return [
        section(
          'Implante de una TRC',
          trcPatterns.filter((p) => isYes(a[p.key])).map((pattern) => ({ kind: 'trc' as const, pattern })),
        ),
      ];
    case 'digoxina':
      return [drugSection('Digoxina o hidralazina + DIS o DAVI, o trasplante cardiaco.', tables(a, 'digoxina'))];
    case 'diureticos':
      return [drugSection('Tratamiento con Diuréticos', tables(a, 'asa', 'tiazida', 'ahorrador'))];
    case 'dai':
      return [section('Implante de un DAI')];
  }
}

export interface SummaryCard {
  readonly card: CardId;
  readonly sections: readonly Section[];
}

/** The whole summary of a screen: its cards, in order, each with its sections. */
export function summaryFor(screen: SummaryState, a: Answers): SummaryCard[] {
  return cardsFor(screen, a).map((card) => ({ card, sections: cardSections(card, a) }));
}
