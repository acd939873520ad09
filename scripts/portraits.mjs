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
  <circle cx="120" cy="88" r="44" fill="#a8a8a8"/>
  <path d="M36 240 C36 168 76 142 120 142 C164 142 204 168 204 240 Z" fill="#a8a8a8"/>
  <rect x="0" y="196" width="240" height="44" fill="#ffffff" fill-opacity="0.85"/>
  <text x="120" y="216" text-anchor="middle" font-size="17" fill="#333333">Retrato pendiente</text>
  <text x="120" y="234" text-anchor="middle" font-size="13" fill="#555555">${label}</text>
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
