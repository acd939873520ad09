import { shallowRef } from 'vue';
import logo from '@/assets/logo.svg';
import logoDark from '@/assets/logo-dark.svg';
import publisher from '@/assets/publisher.svg';
import publisherDark from '@/assets/publisher-dark.svg';

/** Each mark in a version for each ground: on the dark one it is drawn in light ink, never on a white box. */
const MARKS = {
  app: { light: logo, dark: logoDark },
  publisher: { light: publisher, dark: publisherDark },
} as const;
export type Mark = keyof typeof MARKS;

const query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;
const dark = shallowRef(query?.matches ?? false);
query?.addEventListener('change', (e) => (dark.value = e.matches));

/** The mark's picture for the system's colour scheme now; a template that reads it follows a change. */
export function markSource(mark: Mark): string {
  return MARKS[mark][dark.value ? 'dark' : 'light'];
}
