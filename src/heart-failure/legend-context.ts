import { inject, type InjectionKey } from 'vue';
import type { LegendCode } from './legend';

export type OpenLegend = (codes: readonly LegendCode[]) => void;

/** Each pathway screen owns one legend window; its links and help icons open it. */
export const LEGEND: InjectionKey<OpenLegend> = Symbol('legend');

export function useLegend(): OpenLegend {
  const open = inject(LEGEND, null);
  if (!open) throw new Error('A legend link must stand inside a heart-failure screen');
  return open;
}
