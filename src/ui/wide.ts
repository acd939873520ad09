import { readonly, ref, type Ref } from 'vue';

/** A landscape tablet and wider: a list and its chosen record fit side by side. */
export const WIDE_QUERY = '(min-width: 900px)';

/**
 * A screen short for its text size: fewer than 40 lines of the reader's text fit its height (a media
 * query's em is the text size the system sets), as on a phone at 150 % text or more, or held sideways.
 */
export const SHORT_QUERY = '(max-height: 40em)';

const flags = new Map<string, Ref<boolean>>();

/** Whether the window matches a media query now; follows a rotation, a resized window or a new text size. */
export function mediaMatches(media: string): Readonly<Ref<boolean>> {
  let flag = flags.get(media);
  if (!flag) {
    const now = ref(false);
    flag = now;
    flags.set(media, now);
    if (typeof matchMedia === 'function') {
      const query = matchMedia(media);
      now.value = query.matches;
      query.addEventListener('change', (e) => {
        now.value = e.matches;
      });
    }
  }
  return readonly(flag);
}

export const useWide = () => mediaMatches(WIDE_QUERY);
export const useShort = () => mediaMatches(SHORT_QUERY);
