/*
 * Maps the search state's name to a function that imports its screen only when called.
 */
import type { ScreenMap } from '@/shell/screen-map';

export const screens: ScreenMap = {
  'menu.buscar': () => import('./screens/SearchScreen.vue'),
};
