import type { StateName } from '@/nav/states';

// Apart from the table: the side menu and the home screen name the screen without loading the calculators.
export const CALCULATORS_TITLE = 'Cálculos';
export const CALCULATORS_STATE = 'menu.calculos' satisfies StateName;

/** The query parameter that opens one calculator of the screen. */
export const CALC_QUERY = 'calc';
/** Present: the calculator opens with the inputs of the patient's kept value, to edit it. */
export const EDIT_QUERY = 'editar';

/** To edit a kept value from another screen (the home card). */
export const editQuery = (id: string): Record<string, string> => ({ [CALC_QUERY]: id, [EDIT_QUERY]: '1' });
