// Writes a stand-in PNG for every reference (and the four ECG pattern pictures)
// under public/img, so the app shows something honest until the content owner
// drops in the guideline's own pictures under the same file names.
// Run: node scripts/stand-in-pictures.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import ts from 'typescript';
import { crc32, deflateSync } from 'node:zlib';

/**
 * The root is taken from this script's own URL, one level above scripts, so the run works from any
 * current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

// The table module imports nothing, so its transpiled text loads on its own.
async function loadTable() {
  const source = readFileSync(join(root, 'src/references/table.ts'), 'utf8');
  // transpileModule only strips the types: it checks nothing and follows no imports. ESNext output
  // keeps the export statements, which the dynamic import needs.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // Base64 keeps quotes, accents and line breaks in the code from breaking the data URL. A module
  // loaded this way has no folder, so a relative import inside it could not resolve.
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

// Laid out at 1000 units and drawn at twice that, so that text stays sharp when the viewer zooms in.
const WIDTH = 1000;
const SCALE = 2;
const MARGIN = 60;
const INK = '#222222';
const ACCENT = '#A83B00';
const PALE = '#FFF4EF';

/**
 * The ampersand must go first, or the & of a fresh &lt; would be escaped again. Quotes are left
 * alone, so the result suits element text and not attribute values.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// "tabla-3-8" → "Tabla 3.8"; "ctabla-2-22-1" → "Tabla 2.22, parte 1 (insuficiencia cardiaca)".
function numberAsWritten(key) {
  const [family, chapter, number, part] = key.split('-');
  const noun = family === 'figura' ? 'Figura' : 'Tabla';
  const partText = part ? `, parte ${part}` : '';
  const source = family === 'ctabla' ? ' (insuficiencia cardiaca)' : '';
  return `${noun} ${chapter}.${number}${partText}${source}`;
}

// Titles hold only ^{…} and _{…} marks; a mark stays inside its word.
const visibleLength = (word) => word.replace(/[_^]\{([^}]*)\}/g, '$1').length;

/**
 * Greedy wrap on spaces. At 26 characters "Tabla 2.22, parte 1 (insuficiencia cardiaca)" breaks
 * after 19, because the next word would make 34; the second line holds 24. An empty text gives no
 * lines.
 */
function wrap(text, maxChars) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    const candidate = line ? `${line} ${word}` : word;
    // The test on line keeps an overlong first word from pushing an empty line; such a word stands
    // alone and runs past the limit.
    if (line && visibleLength(candidate) > maxChars) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * The capturing group makes split keep the marks as pieces of their own, so "m^{2}" gives "m",
 * "^{2}" and "". Text is escaped piece by piece, after the split, so the tspan tags themselves
 * stay intact.
 */
function markedSpans(line) {
  return line
    .split(/([_^]\{[^}]*\})/)
    .map((piece) => {
      const mark = /^([_^])\{([^}]*)\}$/.exec(piece);
      if (!mark) return escape(piece);
      const shift = mark[1] === '^' ? 'super' : 'sub';
      return `<tspan baseline-shift="${shift}" font-size="70%">${escape(mark[2])}</tspan>`;
    })
    .join('');
}

function textLines(lines, { x, y, size, lineHeight, weight = 'normal', anchor = 'start', fill = INK }) {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * lineHeight}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}">${markedSpans(line)}</text>`,
    )
    .join('\n');
}

// heading (bold, accent), body lines (wrapped), a dashed box with the stand-in notice, footer file name.
function standIn({ heading, body, notice, fileName }) {
  // The limits count characters and do not measure the drawn text, so they go with the font sizes
  // below: a larger size needs a smaller limit.
  const headingLines = wrap(heading, 26);
  const bodyLines = body.flatMap((paragraph) => wrap(paragraph, 40));
  const noticeLines = notice.flatMap((paragraph) => wrap(paragraph, 38));
  let y = MARGIN + 60;
  const parts = [];
  parts.push(textLines(headingLines, { x: MARGIN, y, size: 60, lineHeight: 72, weight: 'bold', fill: ACCENT }));
  // y is the baseline of the block's first line; this moves it to the last line and adds a gap. A
  // two-line heading takes it from 120 to 120 + 72 + 80 = 272.
  y += (headingLines.length - 1) * 72 + 80;
  parts.push(textLines(bodyLines, { x: MARGIN, y, size: 38, lineHeight: 50 }));
  y += (bodyLines.length - 1) * 50 + 60;
  const boxTop = y;
  const boxHeight = noticeLines.length * 54 + 70;
  parts.push(
    `<rect x="${MARGIN}" y="${boxTop}" width="${WIDTH - 2 * MARGIN}" height="${boxHeight}" rx="16" fill="${PALE}" stroke="${ACCENT}" stroke-width="4" stroke-dasharray="18 12"/>`,
  );
  parts.push(
    textLines(noticeLines, { x: WIDTH / 2, y: boxTop + 72, size: 40, lineHeight: 54, weight: 'bold', anchor: 'middle', fill: ACCENT }),
  );
  y = boxTop + boxHeight + 60;
  parts.push(textLines([`Archivo: ${fileName}`], { x: MARGIN, y, size: 28, lineHeight: 36, fill: INK }));
  // The height follows from the last baseline, so longer titles make a taller picture while the
  // width stays fixed.
  const height = y + MARGIN - 10;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}">
<rect width="100%" height="100%" fill="#FFFFFF"/>
<rect width="100%" height="16" fill="${ACCENT}"/>
${parts.join('\n')}
</svg>`;
  // System fonts are off, so the text can be drawn only with fonts found in the folder named here.
  return new Resvg(svg, {
    font: {
      fontDirs: ['/usr/share/fonts/truetype/dejavu'],
      defaultFontFamily: 'DejaVu Sans',
      loadSystemFonts: false,
    },
    fitTo: { mode: 'width', value: WIDTH * SCALE },
  })
    .render();
}

// resvg writes true-colour PNGs. The stand-ins hold four colours and the edges between them, so
// each pixel is snapped to one of 16 shades (three steps on each edge) and written 4 bits deep.
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
/**
 * Blends channel by channel: t = 0 gives a and t = 1 gives b. White to ink at 0.25 turns 255 into
 * 200.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
/**
 * Four flat colours plus three steps on each of three edges make 13 entries. The position is the
 * pixel value in the file, and four bits allow no more than 16.
 */
const PALETTE = (() => {
  const [white, ink, accent, pale] = ['#FFFFFF', INK, ACCENT, PALE].map(hex);
  const steps = [0.25, 0.5, 0.75];
  return [
    white,
    ink,
    accent,
    pale,
    ...steps.map((t) => mix(white, ink, t)),
    ...steps.map((t) => mix(white, accent, t)),
    ...steps.map((t) => mix(pale, accent, t)),
  ];
})();

/**
 * Squared distance is enough for comparing, so no root is taken. On a tie the earlier entry wins.
 */
function nearest(r, g, b) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < PALETTE.length; i++) {
    const [pr, pg, pb] = PALETTE[i];
    const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
    if (d < bestDistance) [best, bestDistance] = [i, d];
  }
  return best;
}

function paletted(image) {
  const { width, height } = image;
  const rgba = image.pixels;
  // Two pixels share a byte, and each row starts with one filter byte: 2000 pixels need 1001
  // bytes. The buffer starts zeroed, which sets that byte to 0, meaning no filter.
  const stride = Math.ceil(width / 2) + 1;
  const rows = Buffer.alloc(stride * height);
  const cache = new Map();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // Alpha is left out of the key, since the white background rectangle makes the picture
      // opaque. The cache then spares a palette search for each repeated colour.
      const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
      let index = cache.get(key);
      if (index === undefined) cache.set(key, (index = nearest(rgba[i], rgba[i + 1], rgba[i + 2])));
      // The even pixel takes the high half of the byte and the odd one the low half. Pixel 5 lands
      // in the low half of byte 3 of its row.
      rows[y * stride + 1 + (x >> 1)] |= x & 1 ? index : index << 4;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 4, colour type 3 (palette), then the standard compression and filter methods and no
  // interlacing.
  header.set([4, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(PALETTE.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data; the 8 extra bytes hold those two numbers.
 */
function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(typed.length + 8);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

/**
 * Missing folders are created, and a file already at that path is overwritten, including a real
 * picture put there under the same name.
 */
function write(path, image) {
  const png = paletted(image);
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

const ecgPatterns = [
  ['img/ICFEr/trc1.png', 'Morfología de bloqueo de rama izquierda (BRI)', 'Duración del QRS ≥150 ms'],
  ['img/ICFEr/trc2.png', 'Morfología de bloqueo de rama izquierda (BRI)', 'Duración del QRS 130-149 ms'],
  ['img/ICFEr/trc3.png', 'Morfología distinta de bloqueo de rama izquierda (no BRI)', 'Duración del QRS ≥150 ms'],
  ['img/ICFEr/trc4.png', 'Morfología distinta de bloqueo de rama izquierda (no BRI)', 'Duración del QRS 130-149 ms'],
];

const { references, REFERENCE_KEYS, imagePath } = await loadTable();
for (const key of REFERENCE_KEYS) {
  // Both "tabla" and "ctabla" keys fall to the second wording.
  const what = key.startsWith('figura-') ? 'la figura' : 'la tabla';
  const path = imagePath(key);
  write(
    path,
    standIn({
      heading: numberAsWritten(key),
      body: [references[key].titulo],
      notice: ['Imagen provisional', `Aquí va ${what} de la guía`],
      fileName: path,
    }),
  );
}
for (const [path, morphology, duration] of ecgPatterns) {
  write(
    path,
    standIn({
      heading: 'Patrón ECG',
      body: [morphology, duration],
      notice: ['Imagen provisional', 'Aquí va el trazado ECG de la guía'],
      fileName: path,
    }),
  );
}
console.log(`${REFERENCE_KEYS.length + ecgPatterns.length} pictures written under ${publicDir}/img`);
