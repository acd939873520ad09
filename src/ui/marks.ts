import logo from './pictures/logo.svg';
import logoDark from './pictures/logo-dark.svg';
import publisher from './pictures/publisher.svg';
import publisherDark from './pictures/publisher-dark.svg';
import { mediaMatches } from './wide';

/** Each mark in a version for each ground: on the dark one it is drawn in light ink, never on a white box. */
const MARKS = {
  app: { light: logo, dark: logoDark },
  publisher: { light: publisher, dark: publisherDark },
} as const;
export type Mark = keyof typeof MARKS;

const dark = mediaMatches('(prefers-color-scheme: dark)');

/** The mark's picture for the system's colour scheme now; a template that reads it follows a change. */
export function markSource(mark: Mark): string {
  return MARKS[mark][dark.value ? 'dark' : 'light'];
}
