// Renders the install icons from the app's logo mark; run once when the mark changes.
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync, mkdirSync } from 'node:fs';

/**
 * `pad` is a margin in viewBox units on each side: the drawing shrinks to (64 - 2 * pad) / 64 and
 * moves in by `pad`, so it stays centred. With 12 the scale is 40 / 64 = 0.625. The background
 * lies outside the group and fills the square at any pad.
 */
const mark = (pad) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" fill="#11c1f3"/>
  <g transform="translate(${pad} ${pad}) scale(${(64 - 2 * pad) / 64})">
    <path d="M32 18c-6-8-20-4-18 7 1 8 18 20 18 20s17-12 18-20c2-11-12-15-18-7z" fill="#fff"/>
    <path d="M12 48h12l4-8 6 14 4-6h14" fill="none" stroke="#A83B00" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
</svg>`;

mkdirSync('public/icons', { recursive: true });
// Launchers may crop a maskable icon to their own shape, so it gets the wider margin.
for (const [name, size, pad] of [['icon-192.png', 192, 4], ['icon-512.png', 512, 4], ['maskable-512.png', 512, 12]]) {
  const png = new Resvg(mark(pad), { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(`public/icons/${name}`, png);
}
