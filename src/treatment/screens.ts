/*
 * Maps each of this subject's states to a function that imports the screen drawn for it. An import
 * starts only when its function is called, so loading the map loads none of the screens.
 */
import type { ScreenMap } from '@/nav/screen-map';

export const screens: ScreenMap = {
  'menu.03-01': () => import('./screens/TreatmentEntry.vue'),
  'menu.03-02': () => import('./screens/DebutBands.vue'),
  'menu.03-02-1': () => import('./screens/DebutOptions.vue'),
  'menu.03-03-seg-1': () => import('./screens/FollowUpBands.vue'),
  'menu.03-03-seg-2': () => import('./screens/FollowUpOptions.vue'),
  'menu.03-03': () => import('./screens/TreatmentResults.vue'),
  'menu.03-fig_3_3_1': () => import('./screens/InsulinPathway.vue'),
  'menu.03-fig_3_4': () => import('./screens/CalculatorScreen.vue'),
  'menu.03-fig_3_5': () => import('./screens/ObesityPathway.vue'),
};
