// Numbers as the table shows them.
export function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (pos - lo);
}
export const median = (xs) => quantile(xs, 0.5);
export const ms = (x) => `${x.toFixed(0)} ms`;
export const ratio = (x, floor) => `${ms(x)} = ${(x / floor).toFixed(2)}x`;
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
