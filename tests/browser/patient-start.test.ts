/*
 * Drives the app in a browser to check when stored answers count as a patient, when the warning
 * about old answers shows, and what takes it away. A scene seeds storage through open with an
 * answer and a start time made by ago, acts on the visible screen, then reads the page or storage
 * back. Clearing takes two steps: a "Nuevo paciente" button, then confirmClear, which ends at
 * Módulos. The last group measures the banner itself for layout, contrast and axe findings.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { ANSWER_KEYS } from '../../src/store/catalogue';
import { PATIENT_SINCE_KEY } from '../../src/store/patient';
import { STALE_WARNING } from '../../src/patient/progress';
import { EMPTY_SUMMARY } from '../../src/patient/text';
import { SHOWN_PAGES, goesTo, open, openMenu, screen, settled, storedMany, waitScreen } from './helpers';
import { contrastFailures } from './checks/contrast';
import { seriousViolations } from './checks/axe';
import { layoutFaults } from './checks/layout';

const HOME = '/menu/home';
const HYPOGLYCAEMIA = '/menu/calculadoras/04/fig-4-3';
const HEART_FAILURE_STEP_2 = '/menu/calculadoras/IC_cronica/IECA';
/**
 * In milliseconds, as Date.now counts, so 13 * HOUR is 46,800,000.
 */
const HOUR = 3600_000;

/**
 * Locators resolve only when used, so a fresh call after a navigation looks at the screen shown
 * then.
 */
const card = (page: Page) => screen(page).locator('[data-card="patient"]');
const banner = (page: Page) => screen(page).getByRole('alert').filter({ hasText: STALE_WARNING });
/**
 * The now argument matters where the page clock is fixed: page.clock does not touch the clock of
 * the test process, so that test passes its own start time to keep both on one instant.
 */
const ago = (ms: number, now = Date.now()) => new Date(now - ms).toISOString();

/**
 * Needs the question to be open already. It is looked for on the page, not inside the screen, and
 * the move to Módulos belongs to the step, so callers go on from there.
 */
async function confirmClear(page: Page): Promise<void> {
  await goesTo(page, () => page.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click(), 'Módulos');
}

test('a heart-failure step entered after a clearing stores its set-up answers but begins no patient', async ({ page }) => {
  await open(page, HOME, { dm_ecv: 'true', [PATIENT_SINCE_KEY]: ago(HOUR) });
  await card(page).getByRole('button', { name: 'Nuevo paciente' }).click();
  await confirmClear(page);

  await page.goto(HEART_FAILURE_STEP_2);
  await waitScreen(page, 'Situaciones especiales');
  const after = await storedMany(page, ['diureticos', 'Triamtereno', PATIENT_SINCE_KEY]);
  // Both answers were stored as 'false' without a control being touched; the checks that follow
  // show that such answers bring up neither the home card nor a summary.
  expect(after).toEqual({ diureticos: 'false', Triamtereno: 'false', [PATIENT_SINCE_KEY]: '' });

  const menu = await openMenu(page);
  // Without exact the name would also match the logo, whose name is "Veltria: Inicio", and the
  // click would fail on two matches.
  await goesTo(page, () => menu.getByRole('button', { name: 'Inicio', exact: true }).click(), 'Veltria');
  // A count of zero passes at once on a screen not yet drawn, so something that must be there is
  // awaited first.
  await expect(screen(page).locator('.home-search')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await goesTo(page, async () => (await openMenu(page)).getByRole('button', { name: 'Resumen', exact: true }).click(), 'Resumen');
  await expect(screen(page).getByText(EMPTY_SUMMARY)).toBeVisible();
});

test.describe('answers of 13 hours ago, opened at a module screen', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, HYPOGLYCAEMIA, { f4_3_2: 'true', [PATIENT_SINCE_KEY]: ago(13 * HOUR) });
  });

  test('the warning shows there; "Ver resumen" opens the summary and the banner goes', async ({ page }) => {
    await expect(banner(page)).toBeVisible();
    // under the navigation bar, above the screen's content: nothing of the screen lies beneath it
    const [bar, content] = await Promise.all([banner(page).boundingBox(), screen(page).locator('.screen-content').boundingBox()]);
    // One pixel is allowed for fractional layout: a banner ending at 120.6 passes over content
    // that starts at 120.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(content!.y + 1);

    await goesTo(page, () => banner(page).getByRole('button', { name: 'Ver resumen' }).click(), 'Resumen');
    await expect(screen(page).locator('.summary-document')).toContainText('Paciente inconsciente o incapaz de ingerir');
    await expect(banner(page)).toHaveCount(0);
    // nothing is cleared without the physician's choice
    expect((await storedMany(page, ['f4_3_2'])).f4_3_2).toBe('true');
  });

  test('"Inicio" and the logo of the side menu lead home, a new root, where the card asks and the banner does not', async ({ page }) => {
    for (const name of ['Inicio', 'Veltria: Inicio']) {
      const menu = await openMenu(page);
      const home = await goesTo(page, () => menu.getByRole('button', { name, exact: true }).click(), 'Veltria');
      await expect(home.locator('.back-button')).toBeHidden();
      await expect(card(page).getByText(STALE_WARNING)).toBeVisible();
      // Wider than the banner locator: no alert of any wording may be on the home screen, so the
      // card's own warning must not carry that role.
      await expect(screen(page).getByRole('alert')).toHaveCount(0);
      // Brings the second name to the same starting point as the first, since the menu click has
      // left the module screen.
      await page.goto(HYPOGLYCAEMIA);
      await waitScreen(page, 'Situaciones especiales');
    }
  });

  test('"Nuevo paciente" in the banner clears as the home card’s does', async ({ page }) => {
    await banner(page).getByRole('button', { name: 'Nuevo paciente' }).click();
    await confirmClear(page);
    const after = await storedMany(page, [...ANSWER_KEYS, PATIENT_SINCE_KEY]);
    // Filtering before comparing makes a failure list exactly the keys that kept a value, with
    // what they hold.
    expect(Object.entries(after).filter(([, v]) => v !== null && v !== '')).toEqual([]);
    await expect(banner(page)).toHaveCount(0);
    // Going back returns to the screen where the banner was pressed, which must not bring it back.
    await goesTo(page, () => screen(page).locator('.back-button').click(), 'Situaciones especiales');
    await expect(banner(page)).toHaveCount(0);
  });

  test('cleared in another tab, the banner goes', async ({ page, context }) => {
    await expect(banner(page)).toBeVisible();
    const other = await context.newPage();
    // Opened without seeds: pages of one context share localStorage, so this tab sees the answers
    // seeded in the first. The first tab is not touched again and has to notice the change by
    // itself.
    await open(other, HOME);
    await card(other).getByRole('button', { name: 'Nuevo paciente' }).click();
    await confirmClear(other);
    await expect(banner(page)).toHaveCount(0);
  });
});

test('coming back to the foreground hours later, the warning shows where the physician is, and asks again each time', async ({ page }) => {
  const start = Date.now();
  await page.clock.setFixedTime(start);
  await open(page, HYPOGLYCAEMIA, { f4_3_2: 'true', [PATIENT_SINCE_KEY]: ago(HOUR, start) });
  await expect(screen(page).locator('[data-answer="f4_3_2"]')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);

  // The page never really goes to the background; the event alone is sent, while the document
  // stays visible.
  const foreground = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The answers were one hour old at the start, so they are now 13 hours old.
  await page.clock.setFixedTime(start + 12 * HOUR);
  await foreground();
  await expect(banner(page)).toBeVisible();
  await goesTo(page, () => banner(page).getByRole('button', { name: 'Ver resumen' }).click(), 'Resumen');
  await expect(banner(page)).toHaveCount(0);
  // Opening the summary removed the banner only for that moment: the same old answers raise it
  // again at the next return.
  await foreground();
  await expect(banner(page)).toBeVisible();
});

// the crawls may look before the banner is in: here it is looked at once it shows
test.describe('the banner at the bedside', () => {
  for (const [name, viewport, textSize, colorScheme] of [
    ['phone', { width: 390, height: 844 }, 16, 'light'],
    ['phone at 200 % text', { width: 390, height: 844 }, 32, 'light'],
    ['phone in dark mode', { width: 390, height: 844 }, 16, 'dark'],
    ['tablet in dark mode', { width: 1024, height: 768 }, 16, 'dark'],
  ] as const) {
    test(`${name}: targets, reflow, contrast and axe`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      const cdp = await page.context().newCDPSession(page);
      // Changes the browser's default font size, 32 being 200 % of 16. It is set before the page
      // opens, so the first layout already uses it.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize } });
      await open(page, HYPOGLYCAEMIA, { f4_3_2: 'true', [PATIENT_SINCE_KEY]: ago(13 * HOUR) });
      await expect(banner(page)).toBeVisible();
      await settled(page);
      // At size 16 this asks for text of at least 14 and no reflow check; at 32 it turns the
      // reflow check on and sets the text minimum to 0. The function is sent to the page as
      // source, so it cannot use variables of its module.
      const faults = await page.evaluate(layoutFaults, { minTarget: 44, reflow: textSize > 16, minText: textSize > 16 ? 0 : 14, shownPages: SHOWN_PAGES });
      const contrast = await page.evaluate(contrastFailures, `${SHOWN_PAGES} [data-banner]`);
      const axe = seriousViolations(await new AxeBuilder({ page }).include('[data-banner]').analyze()).map((v) => v.id);
      expect([...faults, ...contrast, ...axe]).toEqual([]);
    });
  }
});
