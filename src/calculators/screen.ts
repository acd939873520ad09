import { calculatorById, type CalculatorId } from './table';
import { CALC_QUERY } from './state';

export { CALC_QUERY, CALCULATORS_STATE, CALCULATORS_TITLE, EDIT_QUERY, editQuery } from './state';

/** For another screen to offer the matching calculator in one tap. */
export const calculatorQuery = (id: CalculatorId): Record<string, string> => ({ [CALC_QUERY]: id });

/** The calculator an address asks for; none when it names none of the table. */
export const wantedCalculator = (value: unknown): CalculatorId | undefined => calculatorById(value)?.id;
