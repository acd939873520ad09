// Samples of two sides taken in turn, A B B A ..., each sample in a fresh context of its own.
import { abba } from './stats.mjs';

// Run between samples (the yardstick, so that it is measured through the run, under the same load as the measures).
const between = { every: 0, left: 0, run: null };
export function sampleBetween(every, run) {
  Object.assign(between, { every, left: every, run });
}
async function next(f) {
  if (between.run && --between.left <= 0) {
    between.left = between.every;
    await between.run();
  }
  return f();
}

/** `n` samples of each side: `a()` and `b()` each make one (a fresh context, a measure, closed). */
export async function alternate(n, a, b) {
  const out = { A: [], B: [] };
  for (const side of abba(n)) out[side].push(await next(side === 'A' ? a : b));
  return out;
}

/** `n` samples of one side. */
export async function repeat(n, f) {
  const out = [];
  for (let i = 0; i < n; i++) out.push(await next(f));
  return out;
}
