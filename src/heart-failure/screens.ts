/*
 * Maps heart-failure state names to lazily imported Vue components. The key sets of four data
 * tables decide which states share a component, so a new table entry registers its own screen;
 * three states are bound by hand.
 */
import type { ScreenMap, ScreenLoader } from '@/nav/screen-map';
import { stepScreens, closingTitles } from './pathway';
import { summaryCards } from './treatment-summary';
import { titrationScreens } from './drugs';

const step: ScreenLoader = () => import('./screens/StepScreen.vue');
const closing: ScreenLoader = () => import('./screens/ClosingScreen.vue');
const summary: ScreenLoader = () => import('./screens/TreatmentSummaryScreen.vue');
const titration: ScreenLoader = () => import('./screens/TitrationScreen.vue');

const each = (table: object, loader: ScreenLoader): ScreenMap =>
  Object.fromEntries(Object.keys(table).map((state) => [state, loader]));

/**
 * Entries are merged in order, so a state present twice would silently take the later loader.
 */
export const screens: ScreenMap = {
  ...each(stepScreens, step),
  ...each(closingTitles, closing),
  ...each(summaryCards, summary),
  ...each(titrationScreens, titration),
  'menu.2-icfer-03-1': () => import('./screens/CheckScreen.vue'),
  'menu.2-icfer-06-0': () => import('./screens/DigoxinScreen.vue'),
  'menu.2-icfe-01': () => import('./screens/NoContentScreen.vue'),
};
