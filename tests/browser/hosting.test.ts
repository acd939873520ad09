import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { FRAMED_TEXT } from '../../src/shell/framed';
import { serveFolder } from './signin-stand-in';
import { screen, waitScreen } from './helpers';

// the build the test server serves (playwright.config.ts)
const BUILD = join(tmpdir(), `veltria-test-build-${process.env.PORT ?? 4180}`);

const directives = (policy: string) => policy.split(';').map((d) => d.trim()).filter(Boolean);

/** The header file written for static hosts: `/*` and its indented `Name: value` lines. */
function headersFile(): Record<string, string> {
  const text = readFileSync(join(BUILD, '_headers'), 'utf8');
  const [path, ...lines] = text.trimEnd().split('\n');
  expect(path).toBe('/*');
  return Object.fromEntries(lines.map((l) => /^ {2}([\w-]+): (.+)$/.exec(l)!).map((m) => [m[1]!.toLowerCase(), m[2]!]));
}

test('every response carries the headers of the header file: the page policy, no framing, no sniffing, no referrer', async ({ request }) => {
  const file = headersFile();
  const html = await (await request.get('/menu/home')).text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)![1]!;
  // the header is the page's own policy and what only a header can say
  expect(directives(file['content-security-policy']!)).toEqual([...directives(meta), "frame-ancestors 'none'"]);
  expect(file['x-content-type-options']).toBe('nosniff');
  expect(file['referrer-policy']).toBe('no-referrer');

  const assets = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]!);
  for (const path of ['/menu/home', '/menu/calculadoras/04/01', '/sw.js', '/manifest.webmanifest', '/img/tabla-3-8.png', ...assets]) {
    const headers = (await request.get(path)).headers();
    for (const [name, value] of Object.entries(file)) expect(headers[name], `${name} of ${path}`).toBe(value);
  }
});

async function framed(page: Page, url: string) {
  // a page of another origin (about:blank) frames the app
  await page.setContent(`<iframe src="${url}/menu/home" style="width:390px;height:600px"></iframe>`);
  const frame = page.frameLocator('iframe');
  return frame;
}

test('another site cannot show the app in a frame: the headers refuse it', async ({ page, baseURL }) => {
  const app = page.waitForResponse((r) => r.url() === `${baseURL}/menu/home`);
  await framed(page, baseURL!);
  await app;
  // the frame holds the browser's refusal, never the app
  await expect.poll(() => page.frames().length).toBe(2);
  const child = page.frames()[1]!;
  await expect.poll(() => child.evaluate(() => location.href).catch(() => 'refused')).not.toContain('/menu/home');
  await expect(page.frameLocator('iframe').locator('ion-app')).toHaveCount(0);
});

test('where the host sends no headers, the app draws nothing in a frame but one plain sentence', async ({ page }) => {
  const plain = await serveFolder(BUILD);
  try {
    const frame = await framed(page, plain.url);
    await expect(frame.getByText(FRAMED_TEXT)).toBeVisible();
    await expect(frame.locator('ion-app, #app-shell, img, button')).toHaveCount(0);
    // the same host, not framed, shows the app
    await page.goto(`${plain.url}/menu/home`);
    await waitScreen(page, 'Veltria');
  } finally {
    await plain.close();
  }
});

test('a screen whose code cannot be fetched reloads once, onto that screen; if it fails again the physician is told', async ({ page }) => {
  // the documents loaded in the tab; the search screen's code is refused in the first (or in all)
  let documents = 0;
  let always = false;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) documents++;
  });
  await page.route(/\/assets\/SearchScreen-[^/]+\.js$/, (route) => (documents === 1 || always ? route.abort('connectionreset') : route.continue()));
  await page.goto('/menu/home');
  await waitScreen(page, 'Veltria');
  await screen(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(page).toHaveURL(/\/menu\/buscar$/);
  await waitScreen(page, 'Buscar');
  await expect(screen(page).getByRole('searchbox')).toBeVisible();
  expect(documents).toBe(2);

  // refused every time now: one reload at most in this build, then a plain message
  always = true;
  await page.goto('/menu/home');
  await page.evaluate(() => sessionStorage.clear());
  await waitScreen(page, 'Veltria');
  documents = 0;
  await screen(page).getByRole('button', { name: 'Buscar', exact: true }).click();
  const message = page.locator('ion-alert').filter({ hasText: 'No se ha podido abrir esta pantalla.' });
  await expect(message).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/buscar$/);
  expect(documents).toBe(1);
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(message).toHaveCount(0);
});
