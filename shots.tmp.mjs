/*
 * Takes a screenshot of each path given on the command line, at a phone and a tablet size. An
 * argument is a path with optional storage seeds, such as /menu/home#a=true,b=2. Page errors and
 * console warnings are printed between the file names.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4208';
const [,, ...paths] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (const vp of [{ width: 390, height: 844 }, { width: 1024, height: 768 }]) {
  const page = await browser.newPage({ viewport: vp });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.text().slice(0, 300)); });
  for (const p of paths) {
    const [path, seed] = p.split('#');
    await page.goto(base + '/menu/home');
    // Storage belongs to the origin, so a page of the app must be open before it can be cleared
    // and seeded; the next goto then starts with those values.
    await page.evaluate((s) => { localStorage.clear(); if (s) for (const kv of s.split(',')) { const [k, v] = kv.split('='); localStorage.setItem(k, v); } }, seed ?? '');
    await page.goto(base + path);
    await page.waitForTimeout(900);
    const name = path.replace(/[^a-zA-Z0-9]+/g, '_') + '_' + vp.width + '.png';
    await page.screenshot({ path: '/tmp/hf8/' + name, fullPage: false });
    console.log(name);
  }
  await page.close();
}
await browser.close();
