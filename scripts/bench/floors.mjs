// The floors: pages without the app, written into the build, that each measure's ratio is taken to.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FLOOR, TARGETS_RUN, TOGGLE_FLOOR, dist, root, screenFloor } from './config.mjs';
import { newPage, tapTarget, timedTap, waitScreen, warmedUp } from './harness.mjs';
import { pictureSeen, plainCopy, screenSeen } from './probes.mjs';

/** The floor: a static page with the same bar, heading and logo as the home screen, no script. */
export function writeFloor() {
  const logo = `data:image/svg+xml;base64,${readFileSync(join(root, 'src/assets/logo.svg')).toString('base64')}`;
  writeFileSync(
    join(dist, FLOOR.slice(1)),
    `<!doctype html><html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Veltria</title>
<style>body{margin:0;font-family:sans-serif}header{background:#11c1f3;height:56px;display:flex;align-items:center;justify-content:center}
h1{font-size:20px;font-weight:500;margin:0}main{text-align:center;padding-top:12vh}img{width:70%;max-width:360px;height:auto}</style>
</head><body><header><h1>Veltria</h1></header><main><img src="${logo}" alt="Veltria" width="240" height="80" /></main></body></html>`,
  );
}

/**
 * The toggle's floor: two native checkboxes, each showing its own card and clearing the other,
 * with no framework. What this harness's tap takes to reach a drawn frame on any page.
 */
export function writeToggleFloor() {
  writeFileSync(
    join(dist, TOGGLE_FLOOR.slice(1)),
    `<!doctype html><html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Veltria</title>
<style>body{margin:0;font-family:sans-serif}label{display:block;padding:16px;font-size:18px}[data-card]{padding:16px;background:#c6efb3}</style>
</head><body>
<label><input type="checkbox" data-answer="dm_ecv" /> DM ± ECV</label><label><input type="checkbox" data-answer="ecv_dm" /> ECV ± DM</label>
<div data-card="dm-ecv" hidden>Diagnóstico principal DM ± ECV</div><div data-card="ecv-dm" hidden>Diagnóstico principal ECV ± DM</div>
<script type="module" src="/bench-toggle-floor.js"></script></body></html>`,
  );
  writeFileSync(
    join(dist, 'bench-toggle-floor.js'),
    `const pairs = [['dm_ecv', 'dm-ecv', 'ecv_dm', 'ecv-dm'], ['ecv_dm', 'ecv-dm', 'dm_ecv', 'dm-ecv']];
for (const [key, card, other, otherCard] of pairs) {
  document.querySelector('[data-answer="' + key + '"]').addEventListener('change', (e) => {
    document.querySelector('[data-card="' + card + '"]').hidden = !e.target.checked;
    if (e.target.checked) {
      document.querySelector('[data-answer="' + other + '"]').checked = false;
      document.querySelector('[data-card="' + otherCard + '"]').hidden = true;
    }
  });
}
`,
  );
}

/** Enters each target once, unthrottled, and writes its floor page: the same content swapped in by a tap. */
export async function writeScreenFloors(browser, base) {
  for (const t of TARGETS_RUN) {
    const { context, page } = await newPage(browser, { throttle: false });
    await page.goto(base + t.from);
    await waitScreen(page);
    await warmedUp(page);
    const label = (await tapTarget(page, t).innerText()).trim();
    await page.evaluate(() => window.__bench.page().setAttribute('data-bench-old', ''));
    await timedTap(page, tapTarget(page, t), t.ref ? pictureSeen : screenSeen);
    const copy = await page.evaluate(plainCopy, !!t.ref);
    await context.close();
    const esc = (x) => x.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    writeFileSync(
      join(dist, screenFloor(t).slice(1)),
      `<!doctype html><html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Veltria</title>
<style>body{margin:0;font-family:sans-serif}header{background:#11c1f3;height:56px;display:flex;align-items:center;padding:0 16px}
h1{font-size:20px;font-weight:500;margin:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}main{padding:16px}main div{margin:4px 0}
button{display:block;width:100%;min-height:48px;font-size:16px;text-align:left}img{max-width:100%;height:auto}</style>
</head><body><header><h1>Veltria</h1></header><main><button type="button" data-bench-link>${esc(label)}</button></main>
<template id="next"><div data-bench-screen="${t.ref ? 'picture' : 'screen'}"><header><h1>${esc(copy.title)}</h1></header><main>${copy.html}</main></div></template>
<script type="module" src="/bench-screen-floor.js"></script></body></html>`,
    );
  }
  writeFileSync(
    join(dist, 'bench-screen-floor.js'),
    `document.querySelector('[data-bench-link]').addEventListener('click', () => {
  document.body.replaceChildren(document.getElementById('next').content.cloneNode(true));
});
`,
  );
}
