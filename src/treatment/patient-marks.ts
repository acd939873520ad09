import { contains, holding, parseInterval } from '@/calculators/intervals';
import { roundTo } from '@/calculators/number';
import { DEBUT_GRID, FOLLOW_UP_GRID, type BandColumn, type BandScreen } from './hba1c';
import { QUESTIONS } from './obesity';

/**
 * Where a kept value falls among this module's own rows and questions, read from their labels,
 * for the screens to point at: never to answer. Each takes the value as the calculator shows it.
 */

/** "> 45" holds neither end, so 45 belongs to "30-45", which holds both ends, and 30 does too; "< 30" is below 30. */
const IFG_ROWS = [...new Set([...DEBUT_GRID, ...FOLLOW_UP_GRID].flatMap((b) => b.rows.flatMap((r) => (r.ifg ? [r.ifg.text] : []))))].map(
  (item) => ({ item, interval: parseInterval(item) }),
);

export const IFG_ROW_LABELS: readonly string[] = IFG_ROWS.map((r) => r.item);

export const ifgRow = (egfr: number): string | null => (Number.isFinite(egfr) ? holding(IFG_ROWS, roundTo(egfr, 0)) : null);

/** The band of a band screen holding an HbA1c in %, taken to one decimal as it is reported; none below the lowest band. */
export function hba1cBand(percent: number, screen: BandScreen): BandColumn | null {
  if (!Number.isFinite(percent)) return null;
  return holding(
    screen.columns.map((item) => ({ item, interval: parseInterval(item.label) })),
    roundTo(percent, 1),
  );
}

export type ImcQuestion = keyof typeof QUESTIONS;

/** A condition of the pathway ("IMC ≥ 25", "¿IMC ≥ 27?") asked of the index to one decimal, as shown. */
export const imcMeetsCondition = (imc: number, condition: string): boolean =>
  Number.isFinite(imc) && contains(parseInterval(condition), roundTo(imc, 1));

export const imcMeets = (imc: number, question: ImcQuestion): boolean => imcMeetsCondition(imc, QUESTIONS[question].text);
