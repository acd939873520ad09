// Lighthouse's mobile performance score of the home screen and of figure 1.2, in Debian's Chromium,
// offline. Its simulated phone runs the observed work (wall time) 4x slower; the slowdown is scaled by
// the yardstick's wall time so that a slower or busier host is not taken for a slower app.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { CHROMIUM_ARGS, chromiumPath } from '../../chromium.mjs';
import { LIGHTHOUSE_RUNS } from '../config.mjs';
import { median } from '../stats.mjs';

const PAGES = [
  { id: 'home', name: 'Lighthouse mobile, home screen', path: '/menu/home', budgetKey: 'home' },
  { id: 'figura-1-2', name: 'Lighthouse mobile, figure 1.2', path: '/menu/calculadoras/Diagnostico/figura-1-2', budgetKey: 'figure' },
];
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift'];

async function audit(url, cpuSlowdownMultiplier) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS] });
  try {
    const { lhr } = await lighthouse(
      url,
      { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' },
      { extends: 'lighthouse:default', settings: { throttling: { rttMs: 150, throughputKbps: 1638.4, cpuSlowdownMultiplier } } },
    );
    if (lhr.runtimeError) throw new Error(`Lighthouse at ${url}: ${lhr.runtimeError.message}`);
    return { score: Math.round(lhr.categories.performance.score * 100), metrics: Object.fromEntries(METRICS.map((m) => [m, lhr.audits[m].displayValue])) };
  } finally {
    chrome.kill();
  }
}

/** `scale`: this run's yardstick wall time over the reference's; the simulated phone's 4x becomes 4 / scale. */
export async function run({ base, scale }) {
  const out = {};
  for (const p of PAGES) {
    const runs = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await audit(base + p.path, 4 / scale));
    out[p.id] = runs;
  }
  return out;
}

export function rows(lh, budget) {
  return PAGES.map((p) => {
    const runs = lh[p.id];
    const score = median(runs.map((r) => r.score));
    const mid = runs.find((r) => r.score === score) ?? runs[0];
    return {
      name: p.name,
      value: `${score.toFixed(0)} (${runs.map((r) => r.score).join(', ')})`,
      budgetText: `>= ${budget[p.budgetKey]}`,
      ok: score >= budget[p.budgetKey],
      extra: METRICS.map((m) => `${m.replace(/-/g, ' ')} ${mid.metrics[m]}`).join(', '),
    };
  });
}
