// Pictures of the screens at the bedside sizes, in light, dark and at 200 % text:
// docs/screenshots/<screen>-<size>-<mode>.png. Expects the built app (`npm run build`);
// uses the app already served on PORT (default 4173), or serves it there for the run.
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { startPreview } from './preview.mjs';
import { SHOWN_PAGES, currentScreen, waitOneScreen } from './screen.mjs';

/**
 * The screens pictured: add a row to add one. `stored` answers are in place before the start;
 * `then` brings out what a tap brings out (a window), and ends when it shows; `sizes` and `modes`
 * name the only ones a screen is pictured at.
 */
const SCREENS = [
  {
    name: 'figure-1-2',
    path: '/menu/calculadoras/Diagnostico/figura-1-2',
    stored: { ecv_dm: 'true', dm_ecv: 'false', dm_desconocido: 'true' },
  },
  {
    name: 'titration-ieca',
    path: '/menu/calculadoras/IC_cronica/ICFEr/2tabla-2-6',
    stored: { Enalapril: 'true' },
  },
  { name: 'insulin-start', path: '/menu/calculadoras/03/fig_3_3/01' },
  { name: 'interaction-list', path: '/menu/calculadoras/04/interacciones/1' },
  {
    name: 'reference-viewer',
    path: '/menu/calculadoras/IC_cronica/ICFEr/INRA',
    then: async (page) => {
      await page.evaluate(() => document.addEventListener('ionModalDidPresent', () => (window.presented = true), { once: true }));
      await currentScreen(page).locator('[data-ref]').first().click();
      await page.waitForFunction(() => window.presented);
    },
  },
  {
    name: 'home-patient',
    path: '/menu/home',
    stored: { dm_ecv: 'true', HbA_2: 'true', paciente_desde: new Date().toISOString() },
  },
  {
    // answers of 13 hours ago, the app opened at a module screen
    name: 'stale-banner',
    path: '/menu/calculadoras/04/fig-4-3',
    stored: { f4_3_2: 'true', paciente_desde: new Date(Date.now() - 13 * 3600_000).toISOString() },
    then: (page) => currentScreen(page).locator('[data-banner="stale"]').waitFor(),
  },
  {
    // beside the screen on a tablet, with the patient in progress under the tiles
    name: 'side-menu',
    path: '/menu/calculadoras/04/fig-4-3',
    stored: { dm_ecv: 'true', HbA_2: 'true', paciente_desde: new Date().toISOString() },
    sizes: ['390x844', '1024x768', '1366x1024'],
    then: async (page) => {
      // beside the screen from 800 px on; opened by its button below
      if ((page.viewportSize()?.width ?? 0) >= 800) return page.locator('ion-menu').waitFor();
      await page.evaluate(() => document.addEventListener('ionDidOpen', () => (window.menuOpen = true), { once: true }));
      await currentScreen(page).locator('.menu-button').click();
      await page.waitForFunction(() => window.menuOpen);
    },
  },
  {
    // module 3's results: the drug-class cards of a band-2 choice at an eGFR of 30-45
    name: 'treatment-results',
    path: '/menu/calculadoras/03/03',
    stored: { HbA_2: 'true', HbA_2_1: 'true', HbA_2_2: 'true', paciente_desde: new Date().toISOString() },
  },
  {
    name: 'summary',
    path: '/menu/resumen',
    stored: {
      ecv_dm: 'true',
      dm_ecv: 'false',
      dm_desconocido: 'true',
      Enalapril: 'true',
      farmacos_paciente: JSON.stringify(['Claritromicina']),
      paciente_desde: new Date().toISOString(),
    },
  },
  {
    name: 'search',
    path: '/menu/buscar',
    then: async (page) => {
      await currentScreen(page).locator('input').fill('metformina');
      await page.waitForFunction((sel) => document.querySelector(`${sel} [data-shown-for="metformina"] [data-hit]`), SHOWN_PAGES);
    },
  },
  {
    name: 'interaction-check',
    path: '/menu/paciente/interacciones',
    stored: { farmacos_paciente: JSON.stringify(['Claritromicina', 'Rifampicina']) },
  },
  // a list beside its chosen record, on landscape tablets only
  {
    name: 'interaction-record',
    path: '/menu/calculadoras/04/interacciones/detalle/1/22',
    sizes: ['1024x768', '1366x1024'],
    modes: ['light', 'dark'],
  },
  {
    name: 'search-preview',
    path: '/menu/buscar',
    sizes: ['1024x768', '1366x1024'],
    modes: ['light', 'dark'],
    then: async (page) => {
      await currentScreen(page).locator('input').fill('contraste metformina');
      await currentScreen(page).locator('[data-hit="i:29"]').click();
      await page.waitForFunction((sel) => document.querySelector(`${sel} [data-detail-pane] [data-shown-record="29"]`), SHOWN_PAGES);
      await waitOneScreen(page);
    },
  },
  {
    name: 'interaction-check-record',
    path: '/menu/paciente/interacciones/ver/interaccion-18',
    stored: { farmacos_paciente: JSON.stringify(['Claritromicina', 'Rifampicina']) },
    sizes: ['1024x768', '1366x1024'],
    modes: ['light', 'dark'],
  },
  {
    name: 'calculators-egfr',
    path: '/menu/calculos?calc=ifg-ckd-epi-2021',
    then: (page) => calculateEgfr38(page),
  },
  {
    name: 'calculators-albuminuria',
    path: '/menu/calculos?calc=albuminuria-kdigo',
    then: async (page) => {
      const card = currentScreen(page).locator('[data-calculator="albuminuria-kdigo"]');
      await card.getByRole('radio', { name: 'mg/mmol' }).check();
      await card.getByRole('textbox', { name: 'Cociente albúmina/creatinina en orina' }).fill('5,5');
      await card.getByRole('textbox', { name: /Filtrado glomerular estimado/ }).fill('50');
      await card.getByRole('button', { name: 'Calcular' }).click();
      // the marked cell in view, below the result at large text
      await card.locator('[data-cell="G3a-A2"] .patient').scrollIntoViewIfNeeded();
    },
  },
  {
    // typed in mmol/mol: the bands follow the % shown
    name: 'calculators-hba1c',
    path: '/menu/calculos?calc=hba1c',
    then: (page) => calculateThen(page, 'hba1c', [[/HbA1c/, '58']], 'mmol/mol', '[data-lines="bandas-hba1c"]'),
  },
  {
    name: 'calculators-imc',
    path: '/menu/calculos?calc=imc',
    then: (page) => calculateThen(page, 'imc', [[/Peso/, '95'], [/Talla/, '175']], null, '[data-lines="umbrales-imc"]'),
  },
  {
    // the eGFR kept through its calculator, as the physician would, then the Debut grid
    name: 'option-grid-marked',
    path: '/menu/calculos?calc=ifg-ckd-epi-2021',
    stored: { HbA_2: 'true' },
    then: async (page) => {
      await keepThen(page, await calculateEgfr38(page), '/menu/calculadoras/03/02-1');
      await currentScreen(page).locator('[data-patient-row]').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'band-marked',
    path: '/menu/calculos?calc=hba1c',
    then: async (page) => {
      const card = currentScreen(page).locator('[data-calculator="hba1c"]');
      await card.getByRole('textbox', { name: /HbA1c/ }).fill('7,8');
      await card.getByRole('button', { name: 'Calcular' }).click();
      await keepThen(page, card, '/menu/calculadoras/03/02');
      await currentScreen(page).locator('[data-patient-band]').scrollIntoViewIfNeeded();
    },
  },
];

/** Keeps the card's result for the patient, as the physician would, then opens the screen that points at it. */
async function keepThen(page, card, path) {
  await card.getByRole('button', { name: 'Guardar en el paciente' }).click();
  await currentScreen(page).locator('[data-kept]').first().waitFor();
  await page.goto(base + path);
  await waitOneScreen(page);
}

/** Fills a card and calculates; the part of the result named by `shown` is brought into view. */
async function calculateThen(page, id, fields, unit, shown) {
  const card = currentScreen(page).locator(`[data-calculator="${id}"]`);
  if (unit) await card.getByRole('radio', { name: unit }).check();
  for (const [name, text] of fields) await card.getByRole('textbox', { name }).fill(text);
  await card.getByRole('button', { name: 'Calcular' }).click();
  await card.locator(shown).scrollIntoViewIfNeeded();
}

async function calculateEgfr38(page) {
  const card = currentScreen(page).locator('[data-calculator="ifg-ckd-epi-2021"]');
  await card.getByRole('textbox', { name: /Creatinina sérica/ }).fill('1,9');
  await card.getByRole('textbox', { name: /Edad/ }).fill('68');
  await card.getByRole('radio', { name: 'Hombre' }).check();
  await card.getByRole('button', { name: 'Calcular' }).click();
  await card.locator('[data-result="ifg"]').waitFor();
  return card;
}

// SCREENS=name,name pictures only those
const only = process.env.SCREENS?.split(',');

const SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '1024x768', width: 1024, height: 768 },
  // only for the screens that name it
  { name: '1366x1024', width: 1366, height: 1024, named: true },
];
const MODES = [
  { name: 'light', colorScheme: 'light', textSize: 16 },
  { name: 'dark', colorScheme: 'dark', textSize: 16 },
  { name: 'text200', colorScheme: 'light', textSize: 32 },
];

const port = Number(process.env.PORT ?? 4173);
const base = `http://127.0.0.1:${port}`;
const outDir = new URL('../docs/screenshots/', import.meta.url);

async function answers() {
  try {
    return (await fetch(`${base}/menu/home`)).ok;
  } catch {
    return false;
  }
}

const serve = async () => ((await answers()) ? null : startPreview({ port, readyPath: '/menu/home' }));

async function shoot(browser, screen, size, mode) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    colorScheme: mode.colorScheme,
    locale: 'es-ES',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: mode.textSize } });
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, screen.stored ?? {});
  await page.goto(base + screen.path);
  await waitOneScreen(page);
  await screen.then?.(page);
  await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'));
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
  const file = new URL(`${screen.name}-${size.name}-${mode.name}.png`, outDir);
  await page.screenshot({ path: file.pathname });
  await context.close();
  return file.pathname;
}

const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  mkdirSync(outDir, { recursive: true });
  for (const screen of SCREENS.filter((s) => !only || only.includes(s.name))) {
    for (const size of SIZES.filter((z) => (screen.sizes ? screen.sizes.includes(z.name) : !z.named))) {
      for (const mode of MODES.filter((m) => !screen.modes || screen.modes.includes(m.name))) console.log(await shoot(browser, screen, size, mode));
    }
  }
} finally {
  await browser.close();
  await server?.stop();
}
