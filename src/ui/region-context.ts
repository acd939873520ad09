/*
 * Hands the enclosing answer region to its controls by injection, and throws where none was
 * provided.
 */
import { inject, type InjectionKey } from 'vue';
import type { Region } from '@/store/region';

export const REGION: InjectionKey<Region> = Symbol('region');

export function useRegion(): Region {
  const region = inject(REGION, null);
  if (!region) throw new Error('An answer control must stand inside an AnswerRegion');
  return region;
}
