import type { ScreenMap } from '@/nav/screen-map';
import { SUMMARY_STATE } from './progress';

export const screens: ScreenMap = {
  [SUMMARY_STATE]: () => import('./screens/SummaryScreen.vue'),
};
