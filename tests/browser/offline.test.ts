import { expect, test } from '@playwright/test';
import { open, screen, waitScreen } from './helpers';

test.use({ serviceWorkers: 'allow' });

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
    if (sw.state !== 'activated') await new Promise<void>((r) => sw.addEventListener('statechange', () => sw.state === 'activated' && r()));
  });
  await context.setOffline(true);
  for (const [path, title] of DEEP) {
    await page.goto(path);
    const s = await waitScreen(page, title ?? undefined);
    await expect(s.locator('ion-title')).not.toHaveText('');
  }
  // the pictures were stored with the rest
  const picture = await page.evaluate(async () => (await fetch('/icons/icon-192.png')).status);
  expect(picture).toBe(200);
  await expect(screen(page)).toBeVisible();
});
