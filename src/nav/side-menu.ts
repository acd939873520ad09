import { computed, shallowRef } from 'vue';

/** From this width the side menu stands beside the screen (the split pane), unless folded away. */
export const SPLIT_QUERY = '(min-width: 800px)';

const query = typeof matchMedia === 'function' ? matchMedia(SPLIT_QUERY) : null;
const wide = shallowRef(query?.matches ?? false);
query?.addEventListener('change', (e) => (wide.value = e.matches));

const folded = shallowRef(false);

/** The layout's split pane is switched off: the screen takes the whole width. */
export const sideMenuFolded = (): boolean => folded.value;

/** The side menu stands beside the screen now. */
export const sideMenuBeside = computed(() => wide.value && !folded.value);

/**
 * The navigation bar's menu button. Beside the screen it folds the menu away or brings it back,
 * and says so (true); on a narrower screen it is the toolkit's own: the menu slides over the screen.
 */
export function pressMenuButton(): boolean {
  if (!wide.value) return false;
  folded.value = !folded.value;
  return true;
}
