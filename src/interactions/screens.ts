/*
 * Maps each navigation key to a function that imports its Vue screen on demand; two keys share
 * DrugCheck.vue.
 */
import type { ScreenMap } from '@/nav/screen-map';

export const screens: ScreenMap = {
  'menu.4-interacciones': () => import('./screens/InteractionList.vue'),
  'menu.4-interacciones/detalle': () => import('./screens/InteractionDetail.vue'),
  'menu.interacciones-paciente': () => import('./screens/DrugCheck.vue'),
  'menu.interacciones-paciente/ver': () => import('./screens/DrugCheck.vue'),
};
