import type { ScreenMap } from '@/shell/screen-map';

export const screens: ScreenMap = {
  'menu.01-figura-1-2': () => import('./screens/Figure12.vue'),
};
