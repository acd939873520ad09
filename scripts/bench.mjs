// npm run bench: start-up, size, response and memory budgets of the production build,
// measured in Debian's Chromium at phone size with a 4x slower CPU. Not part of npm test.
// Methods and options: docs/benchmark.md.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { startPreview } from './preview.mjs';
import { FLOOR, ONLY, PORT, TARGETS, TARGETS_RUN, dist, root } from './bench/config.mjs';
import { writeFloor, writeToggleFloor } from './bench/floors.mjs';
import * as bytes from './bench/measures/bytes.mjs';
import * as cold from './bench/measures/cold.mjs';
import * as heap from './bench/measures/heap.mjs';
import * as screens from './bench/measures/screens.mjs';
import * as search from './bench/measures/search.mjs';
import * as toggle from './bench/measures/toggle.mjs';
import { report } from './bench/report.mjs';
import { sleep } from './bench/stats.mjs';
import { longWalk } from './bench/walk.mjs';

// In the table's order; `id` is what BENCH_ONLY names. Ratios are to floors measured in the same run.
const MEASURES = [
  { id: 'cold', label: 'cold starts', budget: { paintRatio: 1.5, tapRatio: 5 }, ...cold },
  { id: 'bytes', label: 'first screen bytes', budget: { firstScreenKb: 150 }, ...bytes },
  { id: 'toggle', label: 'figure 1.2 toggle', budget: { ratio: 2 }, ...toggle },
  { id: 'screens', label: 'screens entered from a link', budget: { ratio: 4 }, ...screens },
  { id: 'search', label: 'search', budget: { openMs: 300, keyMedian: 50, keyP95: 100 }, ...search },
  { id: 'heap', label: 'JS heap', budget: { growthMb: 2 }, ...heap },
];

function build() {
  if (process.env.BENCH_NO_BUILD) return;
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
}

async function main() {
  build();
  writeFloor();
  writeToggleFloor();
  const server = await startPreview({ port: PORT, outDir: dist, readyPath: FLOOR });
  const rows = [];
  const detail = {};
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      for (const m of MEASURES.filter((x) => !ONLY || ONLY.has(x.id))) {
        const raw = await m.run({ browser, base: server.url }).catch((e) => {
          throw new Error(`bench, ${m.label}: ${e.message}`, { cause: e });
        });
        rows.push(...m.rows(raw, m.budget));
        Object.assign(detail, m.detail ? m.detail(raw) : { [m.id]: raw });
      }
      if (process.env.BENCH_DETAIL) console.log(JSON.stringify(detail, null, 1));
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
  console.log(report(rows));
  // a partial run never passes
  let failed = !!ONLY || TARGETS_RUN.length < TARGETS.length || rows.some((r) => r.ok === false);
  if (!process.env.BENCH_NO_WALK) {
    await sleep(500);
    if (longWalk() === false) {
      console.log('The long random walk failed.');
      failed = true;
    }
  }
  if (failed) {
    console.log('\nA budget was missed.');
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
