// The screen now showing, as the tests, the bench and the screenshots find it (types: screen.d.mts).
// Ionic keeps the earlier pages of the main outlet in the DOM, hidden, and shows two while a transition runs.

/** Every page of the main outlet, hidden ones included. */
export const MAIN_PAGES = 'ion-router-outlet#main > .ion-page';

/** The pages of the main outlet not hidden: one once a transition is over; the last is the current screen. */
export const SHOWN_PAGES = `${MAIN_PAGES}:not(.ion-page-hidden)`;

/** The pages of the app's own outlet not hidden: the access screen, or the frame of the side menu and the screens. */
export const SHOWN_TOP_PAGES = 'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The current screen. */
export const currentScreen = (page) => page.locator(SHOWN_PAGES).last();

/**
 * In the page: one screen shown. With `drawn`, also faded in (no longer `ion-page-invisible`) and its
 * title written, which is where the bench starts timing; a test asserts the title itself instead.
 */
export function oneScreen({ shown, drawn }) {
  const pages = document.querySelectorAll(shown);
  if (pages.length !== 1) return false;
  return !drawn || (!pages[0].classList.contains('ion-page-invisible') && !!pages[0].querySelector('.page-title')?.textContent?.trim());
}

/**
 * Waits until one screen shows, without Playwright's assertions (for scripts outside the test runner).
 * The tests' own `waitScreen` (tests/browser/helpers.ts) asserts the same single page with `expect`.
 * `drawn`: see `oneScreen`.
 */
export async function waitOneScreen(page, { drawn = false, timeout = 30_000 } = {}) {
  await page.waitForFunction(oneScreen, { shown: SHOWN_PAGES, drawn }, { timeout });
}
