import type { ScreenMap } from '@/nav/screen-map';

// Two screens serve the module: the information screens and the pathways, each driven by its table.
const area = () => import('./screens/AreaScreen.vue');
const pathway = () => import('./screens/PathwayScreen.vue');

export const screens: ScreenMap = {
  'menu.02-01': area,
  'menu.02-01-1': area,
  'menu.02-01-1-1': area,
  'menu.02-01-1-2': area,
  'menu.02-01-1-3': area,
  'menu.02-02-1': area,
  'menu.02-03-1': area,
  'menu.02-04-1': area,
  'menu.02-05-1': area,
  'menu.figura-2-3': pathway,
  'menu.figura-2-6': pathway,
  'menu.figura-2-8': pathway,
};
