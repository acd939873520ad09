// npm run bench: the production build's main-thread time for each interaction, unthrottled, against
// budgets scaled by a fixed yardstick; sizes, heap and throttled wall-clock times beside it. Not part of npm test.
// Methods and options: docs/benchmark.md.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { startPreview } from './preview.mjs';
import { BASELINE, FLOOR, ONLY, PORT, REFERENCE_YARDSTICK_MS, TARGETS, TARGETS_RUN, dist, root } from './bench/config.mjs';
import { writeFloor, writeToggleFloor, writeYardstick } from './bench/floors.mjs';
import * as bytes from './bench/measures/bytes.mjs';
import * as heap from './bench/measures/heap.mjs';
import * as lighthouse from './bench/measures/lighthouse.mjs';
import * as menu from './bench/measures/menu.mjs';
import * as screens from './bench/measures/screens.mjs';
import * as search from './bench/measures/search.mjs';
import * as toggle from './bench/measures/toggle.mjs';
import { yardstick } from './bench/measures/yardstick.mjs';
import { sampleBetween } from './bench/alternate.mjs';
import { compareBuilds, compareTable } from './bench/compare.mjs';
import { passed, report } from './bench/report.mjs';
import { sleep } from './bench/stats.mjs';
import { longWalk } from './bench/walk.mjs';

/**
 * A missing baseline gives no budget: without the test, null would multiply to 0 and undefined to
 * NaN. With 53.2 and k = 0.7 the budget is 37.24 ms.
 */
const share = (k, x) => (x === null || x === undefined ? undefined : k * x);

// In the table's order; `id` is what BENCH_ONLY names. Budgets in 1x main-thread ms on the reference machine.
const MEASURES = [
  { id: 'menu', label: 'side menu', budget: { coldMs: 220, warmMs: 40 }, ...menu },
  { id: 'bytes', label: 'first screen bytes', budget: { firstScreenKb: 130 }, ...bytes },
  { id: 'toggle', label: 'figure 1.2 toggle', budget: { toggleMs: 15 }, ...toggle },
  { id: 'screens', label: 'screens entered from a link', budget: { 'figura-2-3': 60, 'figura-2-6': 60, 'figura-1-2': 80, viewer: 60, wallRestMs: 500 }, ...screens },
  { id: 'search', label: 'search', budget: { openMs: share(0.7, BASELINE.searchOpenMs), keyMs: share(0.7, BASELINE.searchKeyMs), wallRestMs: 500 }, ...search },
  { id: 'heap', label: 'JS heap', budget: { growthMb: 2 }, ...heap },
  { id: 'lighthouse', label: 'Lighthouse', budget: { home: 95, figure: 90 }, ...lighthouse },
];

/**
 * Any non-empty BENCH_NO_BUILD, even "0", skips the build, and what already lies in `dist` is
 * measured. The status is null when the process could not start or was killed by a signal, so that
 * throws too.
 */
function build() {
  if (process.env.BENCH_NO_BUILD) return;
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
}

/**
 * The 1, 5 and 15 minute averages. It is read before and after the measuring, so that load from
 * other work shows beside the figures.
 */
const loadNow = () => loadavg().map((x) => x.toFixed(1)).join(' ');

/** BENCH_COMPARE: this build against another, 1x main-thread medians side by side; no budgets, no walk. */
async function compare(other) {
  // The build goes first: `writeFloor` reads the built index.html, and the floor pages are written
  // into that same folder.
  build();
  writeFloor();
  writeYardstick();
  const load = loadNow();
  // Only this build's folder receives the floor page, so only A can be waited for on it; B is
  // served as it stands.
  const a = await startPreview({ port: PORT, outDir: dist, readyPath: FLOOR });
  const b = await startPreview({ outDir: other });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      // The yardstick's result is not read here. Its samples run for the frame cost that traced
      // windows subtract, which has to be known before the first sampler runs.
      const ys = yardstick(browser, a.url);
      for (let i = 0; i < 3; i++) await ys.sample();
      // Each entry takes a build's address and gives one sample. The ids are there for BENCH_ONLY
      // alone; if it names none of these four, the list is empty and the table has only its head.
      const samplers = [
        ['menu', menu.compare(browser, a.url)],
        ['toggle', toggle.compare(browser)],
        ['screens', screens.compare(browser)],
        ['search', search.compare(browser)],
      ].filter(([id]) => !ONLY || ONLY.has(id));
      const medians = await compareBuilds(samplers.map(([, f]) => f), a.url, b.url);
      console.log(`\nVeltria builds compared: A ${dist}, B ${other}; ${new Date().toISOString()}, load average ${load} → ${loadNow()}\n`);
      console.log(compareTable(medians, other));
    } finally {
      await browser.close();
    }
  } finally {
    await a.stop();
    await b.stop();
  }
}

async function main() {
  // A comparison takes the place of the whole budgeted run and does its own build and floors.
  if (process.env.BENCH_COMPARE) return compare(process.env.BENCH_COMPARE);
  build();
  writeFloor();
  writeToggleFloor();
  writeYardstick();
  const load = loadNow();
  // Waiting for the floor page, not just any answer, shows that the server serves the folder the
  // floors were just written to.
  const server = await startPreview({ port: PORT, outDir: dist, readyPath: FLOOR });
  const rows = [];
  const detail = {};
  let yard;
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      // three samples first (the probe's frame cost is needed from the start), then one every sixth sample
      const ys = yardstick(browser, server.url);
      for (let i = 0; i < 3; i++) await ys.sample();
      // The count runs on from one measure to the next: the yardstick is sampled just before the
      // 6th, 12th, 18th sample taken through `alternate` or `repeat`.
      sampleBetween(6, ys.sample);
      for (const m of MEASURES.filter((x) => !ONLY || ONLY.has(x.id))) {
        // Lighthouse comes last, its simulated phone scaled by the yardstick as sampled so far
        const scale = ys.result().wallMs / REFERENCE_YARDSTICK_MS;
        // The label tells which measure broke, and the cause keeps the original stack. One failing
        // measure ends the run: the browser and server are closed and no table is printed.
        const raw = await m.run({ browser, base: server.url, scale }).catch((e) => {
          throw new Error(`bench, ${m.label}: ${e.message}`, { cause: e });
        });
        rows.push(...m.rows(raw, m.budget));
        // Details are merged into one flat object, so a `detail` function must return keys that no
        // other measure uses; a later one would overwrite them. A measure without one is stored
        // whole under its id.
        Object.assign(detail, m.detail ? m.detail(raw) : { [m.id]: raw });
      }
      // Read again after the last measure, so that the verdict rests on the samples taken
      // throughout the run, not just the first three.
      yard = ys.result();
      detail.yardstick = yard.samples;
      if (process.env.BENCH_DETAIL) console.log(JSON.stringify(detail, null, 1));
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
  // The verdict's scale is this run's yardstick over the reference: 118.6 ms against 59.3 gives 2.
  const referenceMs = REFERENCE_YARDSTICK_MS;
  console.log(report(rows, { yardstickMs: yard.ms, yardstickWallMs: yard.wallMs, referenceMs, frameMs: yard.frameMs, load: `${load} → ${loadNow()}` }));
  // a partial run never passes
  let failed = !!ONLY || TARGETS_RUN.length < TARGETS.length || rows.some((r) => !passed(r, yard.ms / referenceMs));
  if (!process.env.BENCH_NO_WALK) {
    await sleep(500);
    // Only an explicit false counts as a failure; any other result leaves the verdict as it was.
    if (longWalk() === false) {
      console.log('The long random walk failed.');
      failed = true;
    }
  }
  if (failed) {
    console.log('\nA budget was missed.');
    // Setting the code instead of calling exit lets pending output be written before the process
    // ends.
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
