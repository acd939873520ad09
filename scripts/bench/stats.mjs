// Numbers as the table shows them, and the order runs take.
export function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (pos - lo);
}
export const median = (xs) => quantile(xs, 0.5);
export const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(x < 10 ? 1 : 0)} ms` : '–');
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The order of `n` samples of each of two sides, A B B A A B B A ...: each side as often first as
 * second in a pair, so a drift of the machine's speed through the run weighs on both alike.
 */
export function abba(n) {
  const order = [];
  for (let i = 0; i < n; i++) order.push(...(i % 2 ? ['B', 'A'] : ['A', 'B']));
  return order;
}

/** A budget set on the reference machine, moved by the yardstick: a host that does the fixed work slower gets as much more time. */
export const scaled = (budgetMs, yardstickMs, referenceMs) => (budgetMs * yardstickMs) / referenceMs;
