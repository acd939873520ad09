// The floors: pages without the app, written into the build, that each measure's ratio is taken to.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FLOOR, TARGETS_RUN, TOGGLE_FLOOR, YARDSTICK, dist, screenFloor } from './config.mjs';
import { newPage, tapCentre, tapTarget, timed, waitScreen, warmedUp } from './harness.mjs';
import { pictureEnds, plainCopy, screenEnds } from './probes.mjs';

/**
 * The home floor: the app's first picture itself (index.html's still picture, its styles and its policy),
 * without the app's scripts and styles, and a plain side panel that a tap on the picture's menu button
 * slides in as the app's menu slides.
 */
export function writeFloor() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link rel="(modulepreload|preload|manifest)"[^>]*>\s*/g, '')
    .replace(
      '</body>',
      `<nav data-bench-panel><p>Menú</p></nav>
<style>[data-bench-panel]{position:fixed;z-index:200000;inset:0 auto 0 0;width:312px;background:#fff;box-shadow:4px 0 16px #0004;transform:translateX(-100%);transition:transform 250ms cubic-bezier(0,0,0.2,1)}[data-bench-panel].open{transform:none}</style>
<script type="module" src="/bench-floor.js"></script></body>`,
    );
  if (html.includes('/assets/')) throw new Error('the home floor still loads some of the app');
  writeFileSync(join(dist, FLOOR.slice(1)), html);
  writeFileSync(
    join(dist, 'bench-floor.js'),
    `// the still picture lets taps through; the floor answers one on its menu button
document.addEventListener('click', (e) => {
  const r = document.querySelector('[data-shell-menu]').getBoundingClientRect();
  if (e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom) document.querySelector('[data-bench-panel]').classList.add('open');
});
`,
  );
}

/** The yardstick: plain script work of a fixed size, run on a tap, then a line drawn. Its main-thread time scales the budgets. */
export function writeYardstick() {
  writeFileSync(
    join(dist, YARDSTICK.slice(1)),
    `<!doctype html><html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Yardstick</title></head>
<body><button type="button" data-bench-link style="width:100%;min-height:48px">Medir</button><main></main>
<script type="module" src="/bench-yardstick.js"></script></body></html>`,
  );
  writeFileSync(join(dist, 'bench-yardstick.js'), `${yardstickWork}
document.querySelector('[data-bench-link]').addEventListener('click', () => {
  const sum = yardstickWork();
  const done = document.createElement('p');
  done.dataset.benchScreen = 'done';
  done.textContent = 'Hecho ' + sum;
  document.querySelector('main').replaceChildren(done);
});
`);
}

/** A fixed job: a seeded series sorted, a table turned to JSON and back, strings folded. The same result every time. */
export function yardstickWork() {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  const xs = Array.from({ length: 60000 }, next);
  xs.sort((a, b) => a - b);
  const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: 'fila ' + xs[i * 10].toString(36), values: [xs[i], xs[i + 1] % 97, i % 13] }));
  const back = JSON.parse(JSON.stringify(rows));
  let sum = 0;
  for (const r of back) sum = (sum + r.values[1] + r.name.normalize('NFD').length) % 1000003;
  return (sum + xs[xs.length >> 1]) % 1000003;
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
    const { context, page } = await newPage(browser);
    await page.goto(base + t.from);
    await waitScreen(page);
    await warmedUp(page);
    const label = (await tapTarget(page, t).innerText()).trim();
    await page.evaluate(() => window.__bench.page().setAttribute('data-bench-old', ''));
    await timed(browser, page, { ends: t.ref ? pictureEnds : screenEnds, act: () => tapCentre(page, tapTarget(page, t)), trace: false });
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
