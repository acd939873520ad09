/*
 * Maps module 1's state names to functions that import the matching screen component, so a
 * component is requested only when its function is called, not when this table loads.
 */
import type { ScreenMap } from '@/nav/screen-map';

export const screens: ScreenMap = {
  'menu.01-01': () => import('./screens/DiagnosisChooser.vue'),
  'menu.01-figura-1-2': () => import('./screens/Figure12.vue'),
  'menu.01-02': () => import('./screens/DiagnosisHub.vue'),
  'menu.01-02-1': () => import('./screens/CriteriaChecklist.vue'),
  'menu.01-03': () => import('./screens/CutOffPoints.vue'),
  'menu.01-04': () => import('./screens/ScreeningChecklist.vue'),
  'menu.01-final': () => import('./screens/DiagnosisResult.vue'),
  'menu.01-05': () => import('./screens/ManagementScreen.vue'),
};
