import { meetsText } from '@/calculators/hint-text';
import { clearanceBelow50, ifgBelow60 } from '@/calculators/hints';
import type { CalculatorId } from '@/calculators/table';

/** A condition of this subject's windows that a kept value speaks to: shown beside it, flagged when met, never answered. */
export interface ConditionHint {
  readonly calculator: CalculatorId;
  readonly meets: (value: number) => string | null;
}

const hint = (calculator: CalculatorId, condition: string, met: (value: number) => boolean): ConditionHint => ({
  calculator,
  meets: (value) => (met(value) ? meetsText(condition) : null),
});

const IFG_CONDITION = 'IFG < 60 ml/min/1.73m2';
/** One of the sacubitril/valsartan start-dose window's situations. */
export const IFG_SITUATION = `IR (${IFG_CONDITION})`;
export const IFG_HINT = hint('ifg-ckd-epi-2021', IFG_CONDITION, ifgBelow60);

const CLEARANCE_CONDITION = 'aclaramiento de creatinina < 50 mL/min';
const CLEARANCE_HINT = hint('aclaramiento-cockcroft-gault', CLEARANCE_CONDITION, clearanceBelow50);

/** A contraindication a kept value speaks to, found by the condition its text holds. */
export const contraindicationHint = (item: string): ConditionHint | null => (item.includes(CLEARANCE_CONDITION) ? CLEARANCE_HINT : null);
