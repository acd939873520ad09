import { DEBUT_GRID, FOLLOW_UP_GRID } from '@/treatment/hba1c';
import { meetsThreshold } from './body';
import { holding, parseInterval } from './intervals';
import { roundTo } from './number';

/**
 * What a kept value says about questions other screens ask, for those screens to point out.
 * Each takes the value as the calculator shows it (eGFR and clearance whole, IMC to one decimal).
 */

export { hba1cBand } from './glycaemia';

/**
 * The IFG rows of module 3's option grids, read from their labels: "> 45" holds neither end,
 * so 45 belongs to "30-45", which holds both ends, and 30 does too; "< 30" is below 30.
 */
const IFG_ROWS = [...new Set([...DEBUT_GRID, ...FOLLOW_UP_GRID].flatMap((b) => b.rows.flatMap((r) => (r.ifg ? [r.ifg.text] : []))))].map(
  (item) => ({ item, interval: parseInterval(item) }),
);

export const IFG_ROW_LABELS: readonly string[] = IFG_ROWS.map((r) => r.item);

export const ifgRow = (egfr: number): string | null => (Number.isFinite(egfr) ? holding(IFG_ROWS, roundTo(egfr, 0)) : null);

export const imcAtLeast27 = (imc: number): boolean => Number.isFinite(imc) && meetsThreshold(imc, 'imc27');
export const imcAtLeast35 = (imc: number): boolean => Number.isFinite(imc) && meetsThreshold(imc, 'imc35');

/**
 * "IR (IFG < 60 ml/min/1.73m2)" of the sacubitril/valsartan start-dose window, and the
 * mineralocorticoid antagonists' "aclaramiento de creatinina < 50 mL/min".
 */
export const RENAL_LIMITS = { ifgBelow: 60, clearanceBelow: 50 } as const;

export const ifgBelow60 = (egfr: number): boolean => Number.isFinite(egfr) && roundTo(egfr, 0) < RENAL_LIMITS.ifgBelow;
export const clearanceBelow50 = (clearance: number): boolean => Number.isFinite(clearance) && roundTo(clearance, 0) < RENAL_LIMITS.clearanceBelow;
