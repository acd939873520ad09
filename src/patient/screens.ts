import type { ScreenMap } from '@/nav/screen-map';
import { SUMMARY_STATE } from './progress';
import { loadSummarySections } from './sections';

export const screens: ScreenMap = {
  // the summary is drawn whole at its first entry: its sections come with its code
  [SUMMARY_STATE]: () => Promise.all([import('./screens/SummaryScreen.vue'), loadSummarySections()]).then(([screen]) => screen),
};
