import { reactive, readonly } from 'vue';
import { lookupReference, type ShownReference } from './table';

/** One viewer serves every screen; it is mounted once in the layout. */
const state = reactive<{ open: boolean; key: string; shown: ShownReference }>({
  open: false,
  key: '',
  shown: lookupReference(''),
});

export const viewer = readonly(state);

export function pictureUrl(shown: ShownReference): string {
  return shown.imagen ? import.meta.env.BASE_URL + shown.imagen : '';
}

// The picture starts loading with the tap, while the window is still being built.
let preloading: HTMLImageElement | null = null;
function preload(url: string): void {
  if (!url || typeof Image === 'undefined') return;
  preloading = new Image();
  preloading.src = url;
  preloading.decode?.().catch(() => {});
}

// Every opening replaces what was shown, so an unknown key never shows the previous reference.
export function openReference(key: string): void {
  state.key = key;
  state.shown = lookupReference(key);
  preload(pictureUrl(state.shown));
  state.open = true;
}

export function closeReference(): void {
  state.open = false;
}
