import { STATES, fullPath, type StateRow } from '../../src/shell/states';

/** Every state that an address reaches, with valid parameters for the interaction screens. */
export function crawlable(): { state: StateRow; path: string }[] {
  return STATES.filter((s) => s.name !== 'menu' && s.name !== 'login' && s.name !== 'cerrar').map((state) => ({
    state,
    path: fullPath(state).replace(':idCat', '1').replace(':id', '1'),
  }));
}
