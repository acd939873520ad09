import type { ScreenMap } from '@/nav/screen-map';
import { CALCULATORS_STATE } from './screen';
import { loadCalculatorLines } from './subject-lines';

export const screens: ScreenMap = {
  // the lines the subjects add under a result come with the screen's code
  [CALCULATORS_STATE]: () => Promise.all([import('./screens/CalculatorsScreen.vue'), loadCalculatorLines()]).then(([screen]) => screen),
};
