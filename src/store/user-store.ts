import { textStore } from '@/platform/storage';
import type { UserKey } from './catalogue';

/** The signed-in user's entries share the text store but are not answers. */
export const userStore = {
  get: (key: UserKey): string => textStore.get(key) ?? '',
  set: (key: UserKey, value: string): void => textStore.set(key, value),
};
