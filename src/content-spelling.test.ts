import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Misspellings once shown to the physician (docs/content-corrections.md). Every text the app
// shows lives in the source: the data tables (.ts) and the screens' templates (.vue).
const root = join(__dirname, '..');
const WRONG: readonly [RegExp, string][] = [
  [/autociudado/i, 'autocuidado'],
  [/Antagoinistas/i, 'Antagonistas'],
  [/iCPSK9/, 'iPCSK9'],
  [/inhbidor/i, 'inhibidor'],
  [/enfermedad ardiovascular/i, 'enfermedad cardiovascular'],
  [/(?<!\p{L})revención/iu, 'prevención'],
  [/meftormina/i, 'metformina'],
  [/(?<!\p{L})contaste(?!\p{L})/iu, 'contraste'],
  [/Sacubritilo/i, 'Sacubitrilo'],
  [/(?<!\p{L})nhibidor/u, 'inhibidores'],
  [/colectasis/i, 'colestasis'],
  [/Trandopril/, 'Trandolapril'],
  [/IMC ≥ 35\)\?/, '¿IMC ≥ 35?'],
  [/mmoL/, 'mmol/mol, mmol/L'],
  [/6\.25 mg/, '6,25 mg'],
  // an enzyme lowers its digits only: CYP_{2}C_{9}, not CYP_{2C9}
  [/(CYP|OATP)_\{\d[A-Z]\d\}/, 'CYP_{2}C_{9}'],
];

/** The answer key keeps its old spelling: stored answers are found under it. */
const KEPT_KEYS = /(?<=key: |heartFailureDrugs: \[.*)'Trandopril'/g;

function sources(dir: string): string[] {
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f))
    .map((f) => join(dir, f));
}

describe('displayed texts', () => {
  const files = [...sources(join(root, 'src')), join(root, 'index.html')];

  it('reads the screens and the data tables', () => {
    expect(files.filter((f) => f.endsWith('.vue')).length).toBeGreaterThan(50);
    expect(files.some((f) => f.endsWith(join('heart-failure', 'drugs.ts')))).toBe(true);
  });

  it.each(WRONG)('never show %s (now %s)', (wrong) => {
    const found = files.flatMap((f) =>
      readFileSync(f, 'utf8')
        .replace(KEPT_KEYS, '')
        .split('\n')
        .flatMap((line, i) => (wrong.test(line) ? [`${f.slice(root.length + 1)}:${i + 1}: ${line.trim()}`] : [])),
    );
    expect(found).toEqual([]);
  });
});
