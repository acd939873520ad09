/*
 * Walks a fixed series of app screens at two window sizes and saves a numbered-by-width picture of
 * each state. Every scene starts through at(), which resets storage and loads the page afresh, so
 * no scene depends on the one before. Clicks between at() and shot() open the window or result to
 * be pictured.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4208';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
/**
 * The outlet can hold several pages at once, so hidden ones are filtered out and the last
 * remaining one is taken. Without this, a text match could hit a page that is not on view.
 */
const vis = (page) => page.locator('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)').last();
/**
 * The first visit only opens the app's origin, so that its storage can be cleared and seeded
 * before the wanted page loads. With no seed the page starts with empty storage.
 */
async function at(page, path, seed = {}) {
  await page.goto(base + '/menu/home');
  await page.evaluate((s) => { localStorage.clear(); for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); }, seed);
  await page.goto(base + path); await page.waitForTimeout(800);
}
for (const vp of [{ width: 390, height: 844 }, { width: 1024, height: 768 }]) {
  const page = await browser.newPage({ viewport: vp });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.text().slice(0, 200)); });
  // The pause gives opening windows time to settle before the picture. The width in the name keeps
  // the two passes from overwriting each other.
  const shot = async (n) => { await page.waitForTimeout(700); await page.screenshot({ path: `/tmp/hf8/${n}_${vp.width}.png` }); };
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/INRA', { sacubitrilo1: 'true' });
  await vis(page).locator('ion-item', { hasText: 'Dosis de inicio y Titulación' }).click(); await shot('startdose');
  // This continues in the window opened just above; 0 asks for a jump without animation.
  await page.locator('ion-modal ion-content').last().evaluate((e) => e.scrollToBottom(0)); await shot('startdose_bottom');
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/TRC', { trc_2: 'true' });
  await vis(page).locator('ion-item', { hasText: 'Recomendaciones de la TRC' }).click(); await page.waitForTimeout(500);
  await page.locator('ion-modal [data-branch="bri"]').click(); await shot('crt_bar');
  await page.locator('ion-modal [data-bar="bri"] ion-button').last().click(); await shot('crt_result');
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/ARM');
  await vis(page).locator('ion-item', { hasText: 'Titulación ARM' }).click(); await shot('armwin');
  // Loading the same page again drops the window left open by the previous shot.
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/ARM');
  await vis(page).locator('[data-legend-link="h,j"]').click(); await shot('legend');
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/ARM_2', { diureticos: 'true', dai: 'true' }); await shot('closing');
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/INRA_1'); await shot('check');
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/digoxina', { digoxina: 'true' }); await shot('step7');
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/INRA_final', { sacubitrilo1: 'true', Carvedilol: 'true' }); await shot('inrafinal');
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/TRC'); await shot('step6');
  await at(page, '/menu/calculadoras/IC_cronica/ICFEr/2tabla-2-6'); await shot('ieca');
  await page.close();
}
await browser.close();
