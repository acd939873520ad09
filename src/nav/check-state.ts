import { stateByName, type StateName } from './states';

/** The interaction check by the patient's drugs, for the screens that lead to it. */
export const CHECK_STATE = 'menu.interacciones-paciente' satisfies StateName;
export const CHECK_TITLE = stateByName.get(CHECK_STATE)?.title ?? '';
