import { readonly, ref } from 'vue';

/** A landscape tablet and wider: a list and its chosen record fit side by side. */
export const WIDE_QUERY = '(min-width: 900px)';

const wideNow = ref(false);
let watching = false;

/** Whether the window is wide now; follows a rotation or a resized window. */
export function useWide() {
  if (!watching && typeof matchMedia === 'function') {
    watching = true;
    const query = matchMedia(WIDE_QUERY);
    wideNow.value = query.matches;
    query.addEventListener('change', (e) => {
      wideNow.value = e.matches;
    });
  }
  return readonly(wideNow);
}
