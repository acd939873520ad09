import type { ScreenMap } from '@/nav/screen-map';
import { CALCULATORS_STATE } from './screen';

export const screens: ScreenMap = {
  [CALCULATORS_STATE]: () => import('./screens/CalculatorsScreen.vue'),
};
