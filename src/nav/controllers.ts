import { ANSWER_GROUPS, USER_KEYS } from '@/store/catalogue';
import { blank, clear, storeOnly, type Operation } from '@/store/operations';
import { runOnStore } from '@/store/region';
import { userStore } from '@/store/user-store';
import type { ControllerName } from './states';

/** Option choices of figure 3.1 start blank on each entry of an option screen. */
export const f3_1_reset: Operation = storeOnly(blank(...ANSWER_GROUPS.figure_3_1_options));

/** The closing screens' answers (congestion, defibrillator and the diuretics), in this order. */
export const borrar_diureticos_dai: Operation = storeOnly(
  clear(
    'diureticos',
    'dai',
    'Furosemida',
    'Torasemida',
    'Hidroclorotiazida',
    'Metolazona',
    'Indapamida',
    'Espironolactona_Eplerenona',
    'Amilorida',
    'Triamtereno',
  ),
);

/** Run before a state's screen is built, on every entry (forward or back). */
export const controllers: Record<ControllerName, () => void> = {
  // `login` never shows: its route forwards to the home screen.
  loginCtrl: () => {},
  cerrarCtrl: () => USER_KEYS.forEach((key) => userStore.set(key, '')),
  homeCtrl: () => {},
  presentacionCtrl: () => {},
  f3_1_reset: () => runOnStore(f3_1_reset),
  borrar_diureticos_dai: () => runOnStore(borrar_diureticos_dai),
};
