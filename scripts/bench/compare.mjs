// BENCH_COMPARE=/other/dist: this build (A) and another (B) measured in one run, A B B A, 1x main-thread time only.
import { RUNS } from './config.mjs';
import { alternate } from './alternate.mjs';
import { median, ms } from './stats.mjs';

/**
 * `samplers`: for each measure, a function of a build's address giving one sample of each of its
 * figures ({ label: ms }). Each is sampled RUNS times per build, the builds alternating A B B A.
 */
export async function compareBuilds(samplers, a, b) {
  const medians = [];
  for (const sampler of samplers) {
    const runs = await alternate(RUNS, () => sampler(a), () => sampler(b));
    for (const label of Object.keys(runs.A[0])) {
      medians.push({ label, a: median(runs.A.map((r) => r[label])), b: median(runs.B.map((r) => r[label])) });
    }
  }
  return medians;
}

export function compareTable(medians, other) {
  const head = ['Measure (1x main thread, median)', 'A: this build', `B: ${other}`, 'B / A'];
  const all = [head, ...medians.map((m) => [m.label, ms(m.a), ms(m.b), `${(m.b / m.a).toFixed(2)}x`])];
  const widths = head.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...all.slice(1).map(line)].join('\n');
}
