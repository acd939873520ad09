// Stand-in portraits for the directors' and authors' cards: a neutral grey
// silhouette that says it is a stand-in. The content owner replaces the
// files with the real photographs under the same names.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img');
const SIZE = 240;

function silhouette(label) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="#e6e6e6"/>
  <circle cx="120" cy="70" r="38" fill="#a8a8a8"/>
  <path d="M44 240 C44 176 80 120 120 120 C160 120 196 176 196 240 Z" fill="#a8a8a8"/>
  <rect x="0" y="150" width="240" height="90" fill="#ffffff" fill-opacity="0.9"/>
  <text x="120" y="184" text-anchor="middle" font-size="30" font-weight="bold" fill="#333333">RETRATO</text>
  <text x="120" y="216" text-anchor="middle" font-size="30" font-weight="bold" fill="#333333">PENDIENTE</text>
  <text x="120" y="234" text-anchor="middle" font-size="14" fill="#555555">${label}</text>
</svg>`;
}

function render(file, label) {
  const png = new Resvg(silhouette(label), {
    font: { fontDirs: ['/usr/share/fonts/truetype/dejavu'], defaultFontFamily: 'DejaVu Sans', loadSystemFonts: false },
  })
    .render()
    .asPng();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

const two = (n) => String(n).padStart(2, '0');
for (let n = 1; n <= 3; n++) render(join(root, 'directores', `${two(n)}.png`), `Director ${n}`);
for (let n = 1; n <= 9; n++) render(join(root, 'doctores', `${two(n)}.png`), `Autor ${n}`);
