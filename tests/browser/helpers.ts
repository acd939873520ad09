import { expect, type Locator, type Page } from '@playwright/test';
import { SHOWN_PAGES, currentScreen } from '../../scripts/screen.mjs';
import { ANSWER_KEYS } from '../../src/store/catalogue';
import { PATIENT_SINCE_KEY } from '../../src/store/patient';

export { SHOWN_PAGES, SHOWN_TOP_PAGES } from '../../scripts/screen.mjs';

/** The Ionic page now showing (earlier pages stay in the DOM, hidden). */
export function screen(page: Page): Locator {
  return currentScreen(page);
}

/** Waits until one screen shows, with this navigation title, and no transition runs. */
export async function waitScreen(page: Page, title?: string): Promise<Locator> {
  await expect(page.locator(SHOWN_PAGES)).toHaveCount(1);
  const current = screen(page);
  if (title) await expect(current.locator('.page-header .page-title')).toHaveText(title);
  return current;
}

/**
 * Does what leads to another screen, then waits for it. The screen left is marked first: until
 * the navigation starts it is still the only one shown, which would satisfy `waitScreen` at once.
 */
export async function goesTo(page: Page, action: () => Promise<unknown>, title?: string): Promise<Locator> {
  await screen(page).evaluate((el) => el.setAttribute('data-left', ''));
  await action();
  await expect(page.locator(`${SHOWN_PAGES}:not([data-left])`)).toHaveCount(1);
  await page.evaluate(() => document.querySelectorAll('[data-left]').forEach((el) => el.removeAttribute('data-left')));
  return waitScreen(page, title);
}

/** A fresh start at an address, with these texts already stored. */
export async function open(page: Page, path: string, stored: Record<string, string> = {}): Promise<Locator> {
  if (Object.keys(stored).length) {
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, stored);
  }
  await page.goto(path);
  return waitScreen(page);
}

/**
 * Every answer stored as yes at each load, so that the screens show most of what they hide; begun just now,
 * as a physician's answers are, so that no banner of old answers comes and goes (it has tests of its own).
 */
export async function everyAnswerYes(page: Page): Promise<void> {
  await page.addInitScript(
    ({ keys, since }) => {
      for (const k of keys) localStorage.setItem(k, 'true');
      // once: a later start would disown the values kept since (they would read as an earlier patient's)
      if (!localStorage.getItem(since)) localStorage.setItem(since, new Date().toISOString());
    },
    { keys: [...ANSWER_KEYS], since: PATIENT_SINCE_KEY },
  );
}

/** The control bound to an answer, on the current screen. */
export function control(page: Page, key: string): Locator {
  return screen(page).locator(`[data-answer="${key}"]`);
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function storedMany(page: Page, keys: readonly string[]): Promise<Record<string, string | null>> {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);
}

/** Taps a toggle or checkbox and waits until it shows the new state. */
export async function flip(page: Page, key: string): Promise<void> {
  const el = control(page, key);
  const before = await el.evaluate((e) => (e as HTMLInputElement).checked);
  await el.click();
  await expect.poll(() => el.evaluate((e) => (e as HTMLInputElement).checked)).toBe(!before);
}

export async function isOn(page: Page, key: string): Promise<boolean> {
  return control(page, key).evaluate((e) => (e as HTMLInputElement).checked);
}

export async function openMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  const visible = await page.evaluate(() => window.innerWidth >= 800);
  if (!visible) {
    await screen(page).locator('.menu-button').click();
    await expect(menu).toHaveClass(/show-menu/);
  }
  return menu;
}

/** Waits until nothing animates, Ionic's transitions inside shadow roots included. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return !roots.some((r) => r.getAnimations().some((a) => a.playState === 'running'));
  });
}
