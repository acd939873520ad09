/*
 * Maps menu states to dynamic imports, so a screen's code loads on demand; the six topic states
 * share one component.
 */
import type { ScreenMap } from '@/nav/screen-map';

const topic = () => import('./screens/TopicScreen.vue');

export const screens: ScreenMap = {
  'menu.04-01': () => import('./screens/SituationsEntry.vue'),
  'menu.04-01-01': topic,
  'menu.04-01-02': topic,
  'menu.04-01-03': topic,
  'menu.04-01-04': topic,
  'menu.04-01-05': topic,
  'menu.04-01-06': topic,
  'menu.04-fig-4-3': () => import('./screens/Figure43Screen.vue'),
};
