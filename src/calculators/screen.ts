import { calculatorById, type CalculatorId } from './table';

export const CALCULATORS_TITLE = 'Cálculos';

/** The query parameter that opens one calculator of the screen. */
export const CALC_QUERY = 'calc';

/** For another screen to offer the matching calculator in one tap. */
export const calculatorQuery = (id: CalculatorId): Record<string, string> => ({ [CALC_QUERY]: id });

/** The calculator an address asks for; none when it names none of the table. */
export const wantedCalculator = (value: unknown): CalculatorId | undefined => calculatorById(value)?.id;
