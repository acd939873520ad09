import { roundTo } from './number';

/**
 * "IR (IFG < 60 ml/min/1.73m2)" of the sacubitril/valsartan start-dose window, and the
 * mineralocorticoid antagonists' "aclaramiento de creatinina < 50 mL/min", asked of the value
 * as the calculator shows it (whole).
 */
export const RENAL_LIMITS = { ifgBelow: 60, clearanceBelow: 50 } as const;

export const ifgBelow60 = (egfr: number): boolean => Number.isFinite(egfr) && roundTo(egfr, 0) < RENAL_LIMITS.ifgBelow;
export const clearanceBelow50 = (clearance: number): boolean => Number.isFinite(clearance) && roundTo(clearance, 0) < RENAL_LIMITS.clearanceBelow;
