// Samples of two sides taken in turn, A B B A ..., each sample in a fresh context of its own.
import { abba } from './stats.mjs';

/** `n` samples of each side: `a()` and `b()` each make one (a fresh context, a measure, closed). */
export async function alternate(n, a, b) {
  const out = { A: [], B: [] };
  for (const side of abba(n)) out[side].push(await (side === 'A' ? a : b)());
  return out;
}

/** `n` samples of one side. */
export async function repeat(n, f) {
  const out = [];
  for (let i = 0; i < n; i++) out.push(await f());
  return out;
}
