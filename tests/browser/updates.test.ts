import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { goesTo, screen, waitScreen } from './helpers';
import { buildTwoVersions, host, type Host, type Versions } from './deploys';
import { FIRST_TITLE, SECOND_TITLE } from './second-version.vite.config';

test.use({ serviceWorkers: 'allow' });
// two builds for the whole file, in one worker
test.describe.configure({ mode: 'default' });

let versions: Versions;
let hosted: Host | null = null;
test.beforeAll(() => {
  versions = buildTwoVersions();
});
test.afterAll(() => versions?.remove());
test.beforeEach(async () => {
  hosted = await host(versions.first);
});
test.afterEach(async () => {
  await hosted?.close();
  hosted = null;
});

const NOTICE = 'Hay una versión nueva de Veltria.';
const notice = (page: Page) => page.locator('ion-toast').filter({ hasText: NOTICE });

/** Opens the app and waits until its offline copy is stored; `served`: and serves the page (a second visit if need be). */
async function openStored(page: Page, path: string, served = true): Promise<void> {
  await page.goto(`${hosted!.url}${path}`);
  await waitScreen(page);
  const state = () =>
    page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      return { stored: reg?.active?.state === 'activated', serving: navigator.serviceWorker.controller !== null };
    });
  await expect.poll(async () => (await state()).stored, { timeout: 20_000 }).toBe(true);
  if (!served || (await state()).serving) return;
  // the browser looks for a new version after each navigation it serves, a moment later: that look
  // must be over before a test deploys, or it would find the version instead of the app
  const asked = hosted!.workerFetches();
  await page.reload();
  await waitScreen(page);
  await expect.poll(async () => (await state()).serving).toBe(true);
  await expect.poll(() => hosted!.workerFetches(), { timeout: 20_000 }).toBeGreaterThan(asked);
}

/** The search field's first result for the reference whose title this version changes. */
async function searchTitle(page: Page): Promise<void> {
  await screen(page).getByRole('searchbox').fill('bupropion');
}
const hit = (page: Page) => screen(page).locator('[data-hit="r:tabla-2-9"]');

async function comesToFront(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test('a version deployed while the app is open is offered on its return to the front; "Más tarde" holds for that version', async ({ page }) => {
  await openStored(page, '/menu/home');
  hosted!.deploy(versions.second);
  await comesToFront(page);
  await expect(notice(page)).toBeVisible({ timeout: 20_000 });
  await notice(page).getByRole('button', { name: 'Más tarde' }).click();
  await expect(notice(page)).toHaveCount(0);

  // the same version, still waiting after a restart, is not offered again
  await page.reload();
  await waitScreen(page, 'Veltria');
  await expect(page.locator('html')).toHaveAttribute('data-update-offer', 'put-off', { timeout: 20_000 });
  await expect(notice(page)).toHaveCount(0);
  // the screens still show the version in use
  await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar', exact: true }).click(), 'Buscar');
  await searchTitle(page);
  await expect(hit(page)).toContainText(FIRST_TITLE);
  await expect(hit(page)).not.toContainText(SECOND_TITLE);
});

test('a version deployed while offline is offered when the network comes back', async ({ page, context }) => {
  await openStored(page, '/menu/home');
  await context.setOffline(true);
  hosted!.deploy(versions.second);
  await context.setOffline(false);
  await expect(notice(page)).toBeVisible({ timeout: 20_000 });
});

async function tab(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await openStored(page, path);
  return page;
}

test('"Actualizar" in one tab reloads that tab alone; another keeps what is typed in it', async ({ context }) => {
  const a = await tab(context, '/menu/buscar');
  hosted!.deploy(versions.second);
  // both tabs started again after the deploy: each is offered the waiting version
  await a.reload();
  const b = await tab(context, '/menu/buscar');
  await expect(notice(a)).toBeVisible({ timeout: 20_000 });
  await expect(notice(b)).toBeVisible({ timeout: 20_000 });
  await searchTitle(b);
  await b.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));

  await notice(a).getByRole('button', { name: 'Actualizar' }).click();
  await expect(a.locator('html')).not.toHaveAttribute('data-update-offer', { timeout: 20_000 });
  await waitScreen(a, 'Buscar');
  await searchTitle(a);
  await expect(hit(a)).toContainText(SECOND_TITLE);
  expect(await a.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

  // the other tab now runs under the new worker, but was not reloaded under the physician's hands
  await expect.poll(() => b.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
  await a.bringToFront();
  await expect(screen(b).getByRole('searchbox')).toHaveValue('bupropion');
  expect(await b.evaluate(() => (window as unknown as { kept?: boolean }).kept)).toBe(true);
  await expect(hit(b)).toContainText(FIRST_TITLE);
});

test('a deploy during a first visit, before the page is served by its stored copy, leaves every screen working', async ({ page }) => {
  const failed: string[] = [];
  page.on('pageerror', (e) => failed.push(e.message));
  // the copy is stored; whether it serves this first page is the point
  await openStored(page, '/menu/home', false);
  hosted!.deploy(versions.second);
  await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar', exact: true }).click(), 'Buscar');
  await searchTitle(page);
  await expect(hit(page)).toContainText(FIRST_TITLE);
  expect(failed).toEqual([]);
});
