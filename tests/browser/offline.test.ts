/*
 * Checks that the app opens from its service worker's stored copy once the network is off, and
 * that the user is told whether that copy was stored. The first test makes a single online visit,
 * waits for the worker to be active, cuts the network and then loads screens, pictures and
 * searches it has not opened before. The second compares two separate browser contexts, one left
 * alone and one where a single picture is refused.
 */
import { expect, test } from '@playwright/test';
import { open, screen, waitScreen } from './helpers';

// The first test waits on the worker's ready promise, which would never resolve if workers were
// blocked.
test.use({ serviceWorkers: 'allow' });

/**
 * A null title means that the screen is awaited without checking its title.
 */
const DEEP = [
  ['/menu/calculadoras/Diagnostico/figura-1-2', 'Diagnóstico. Gestión integral'],
  ['/menu/calculadoras/objetivos/figura2-6', 'Objetivo y control global'],
  ['/menu/calculadoras/03/fig_3_4/01', 'Tratamiento antidiabético'],
  ['/menu/calculadoras/IC_cronica/ICFEr/INRA', 'Situaciones especiales'],
  ['/menu/calculadoras/04/interacciones/detalle/1/1', null],
  ['/menu/abreviaturas', 'Abreviaturas'],
] as const;

test('after one visit every module opens with the network off', async ({ page, context }) => {
  await open(page, '/menu/home');
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const sw = reg.active!;
    // The ready promise resolves as soon as there is an active worker, which may still be
    // activating. The network must not go off before the state is activated, so the change is
    // awaited when needed.
    if (sw.state !== 'activated') await new Promise<void>((r) => sw.addEventListener('statechange', () => sw.state === 'activated' && r()));
  });
  await context.setOffline(true);
  for (const [path, title] of DEEP) {
    await page.goto(path);
    const s = await waitScreen(page, title ?? undefined);
    // An address that loads but renders an empty screen would leave the title blank.
    await expect(s.locator('.page-title')).not.toHaveText('');
  }
  await page.goto('/menu/calculadoras/04/interacciones/detalle/2/29');
  await waitScreen(page);
  await expect(screen(page).locator('ion-card.interaction')).toContainText('Contrastes yodados');

  // a guideline picture in the viewer, stored with the rest of the build
  await page.goto('/menu/calculadoras/Diagnostico');
  await waitScreen(page, 'Diagnóstico. Gestión integral');
  await screen(page).locator('[data-ref]').first().click();
  const picture = page.locator('ion-modal.reference-viewer img');
  await expect(picture).toBeVisible();
  // An image element can be visible although its file failed to load; a natural width above 0
  // proves that the picture was decoded. It is polled because decoding may finish after the
  // element appears.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.locator('ion-modal.reference-viewer').getByRole('button', { name: 'CONTINUAR' }).click();

  // the vademecum window from the Fármacos screen
  await page.goto('/menu/calculadoras/04/01-06');
  await waitScreen(page, 'Situaciones especiales');
  await screen(page).getByText('Vademecum', { exact: true }).click();
  await expect(page.locator('ion-card.vademecum-entry')).toHaveCount(23);

  // the search, its index and the interaction check, first opened with the network off
  await page.goto('/menu/buscar');
  await waitScreen(page, 'Buscar');
  await screen(page).getByRole('searchbox').fill('rifampicina');
  await expect(screen(page).locator('[data-hit="i:32"]')).toBeVisible();
  await page.goto('/menu/paciente/interacciones');
  await waitScreen(page, '¿Qué toma el paciente?');
  await screen(page).locator('#drug-field').fill('insulina');
  // the records' group first, then the insulins the vocabulary names
  await expect(screen(page).locator('.suggestion').first()).toHaveText('Insulina');
  await expect(screen(page).locator('.suggestion', { hasText: 'Insulina glargina · Insulinas' })).toHaveCount(1);
});

test('the physician is told once the app works offline, or plainly that its copy could not be stored', async ({ browser }) => {
  // Each case gets a context of its own, so the worker starts without a copy left by the other.
  const ready = await browser.newContext({ serviceWorkers: 'allow' });
  const page = await ready.newPage();
  await open(page, '/menu/home');
  await expect(page.locator('ion-toast').filter({ hasText: 'Veltria ya funciona sin conexión.' })).toBeVisible({ timeout: 20_000 });
  await ready.close();

  // a picture refused while the copy is stored: the copy is not kept, and the physician knows
  const failing = await browser.newContext({ serviceWorkers: 'allow' });
  // The route is set on the context, before any page opens, because the requests that fill the
  // copy come from the worker and not from a page.
  await failing.route(/\/img\/tabla-3-8\.png/, (route) => route.abort('connectionreset'));
  const other = await failing.newPage();
  await open(other, '/menu/home');
  await expect(other.locator('ion-toast').filter({ hasText: 'No se ha podido guardar Veltria en este dispositivo: sin conexión no se abrirá.' })).toBeVisible({ timeout: 20_000 });
  // This is checked after the failure message has appeared, when the attempt to store the copy has
  // already ended.
  await expect(other.locator('ion-toast').filter({ hasText: 'ya funciona sin conexión' })).toHaveCount(0);
  await failing.close();
});
