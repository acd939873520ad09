import { reactive, readonly } from 'vue';
import { lookupReference, type ShownReference } from './table';

/** One viewer serves every screen; it is mounted once in the layout. */
const state = reactive<{ open: boolean; key: string; shown: ShownReference }>({
  open: false,
  key: '',
  shown: lookupReference(''),
});

export const viewer = readonly(state);

// Every opening replaces what was shown, so an unknown key never shows the previous reference.
export function openReference(key: string): void {
  state.key = key;
  state.shown = lookupReference(key);
  state.open = true;
}

export function closeReference(): void {
  state.open = false;
}
