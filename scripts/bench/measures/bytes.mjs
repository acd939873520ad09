// The first screen's JS and CSS, gzipped from the build, against what is fetched afterwards and the whole build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { dist } from '../config.mjs';
import { newPage, waitScreen, warmedUp } from '../harness.mjs';

/**
 * Sizes are computed from the file on disk at the highest gzip level, in units of 1024 bytes, so
 * they do not depend on how the preview server compresses.
 */
function gzipKb(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

function listFiles(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? listFiles(p) : [p];
  });
}

// the first screen: what is fetched until the app shows the home screen; later fetches are counted apart
export async function run({ browser, base }) {
  // The check is armed from the navigation on, because the app may show its home screen before a
  // later call could start watching.
  const { context, page } = await newPage(browser, { armAtStart: ['appShown'] });
  await page.goto(`${base}/menu/home`);
  await waitScreen(page);
  // The moment is kept on the page's `window`, where the later evaluate compares it with resource
  // start times on the page's own clock.
  await page.evaluate(async () => (window.__bench.shownAt = (await window.__bench.started).times.appShown));
  // The resource list is read only after the warm-up, or files fetched during it would be missing
  // from the later count.
  await warmedUp(page);
  const { before, after } = await page.evaluate(() => {
    const shownAt = window.__bench.shownAt;
    // The pathname is tested, so a query string does not hide a script or stylesheet. A fetch
    // starting exactly at the shown moment counts as first screen.
    const files = performance.getEntriesByType('resource').filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname));
    const path = (r) => new URL(r.name).pathname;
    return { before: files.filter((r) => r.startTime <= shownAt).map(path), after: files.filter((r) => r.startTime > shownAt).map(path) };
  });
  await context.close();
  // Sets count a file once even if it was requested several times. One requested both before and
  // after belongs to the first screen and is left out of `afterwards`.
  const urls = new Set(before);
  const later = new Set(after);
  const first = { js: 0, css: 0, files: [] };
  for (const u of urls) {
    // `u` begins with a slash, yet `join` still places it under `dist`; `resolve` would take it as
    // an absolute path.
    const kb = gzipKb(join(dist, u));
    first[u.endsWith('.css') ? 'css' : 'js'] += kb;
    first.files.push([u, kb]);
  }
  const afterwards = [...later].filter((u) => !urls.has(u)).reduce((sum, u) => sum + gzipKb(join(dist, u)), 0);
  const all = { js: 0, css: 0 };
  for (const f of listFiles(dist)) {
    if (f.endsWith('.css')) all.css += gzipKb(f);
    else if (f.endsWith('.js')) all.js += gzipKb(f);
  }
  return { first, afterwards, all };
}

export function rows(b, budget) {
  const first = b.first.js + b.first.css;
  // Only the first row carries a budget and a verdict; the other two are for information. Exactly
  // 130 KB still meets a budget of 130.
  return [
    { name: 'First screen JS + CSS (gzip)', value: `${first.toFixed(1)} KB (JS ${b.first.js.toFixed(1)}, CSS ${b.first.css.toFixed(1)}, ${b.first.files.length} files)`, budgetText: `<= ${budget.firstScreenKb} KB`, ok: first <= budget.firstScreenKb },
    { name: 'Fetched after the home screen showed (gzip)', value: `${b.afterwards.toFixed(1)} KB` },
    { name: 'Whole build JS + CSS (gzip)', value: `${(b.all.js + b.all.css).toFixed(1)} KB (JS ${b.all.js.toFixed(1)}, CSS ${b.all.css.toFixed(1)})` },
  ];
}

// BENCH_DETAIL shows the first screen's files
export const detail = (b) => ({ files: b.first.files.map(([u, kb]) => `${u} ${kb.toFixed(1)}`) });
