/*
 * Checks the reference table against the picture files on disk and against the source text of the
 * app. The first suite walks the keys and tests title, markup, picture path and the answer to
 * unknown keys. The second reads the sources under src as plain text and looks up the key-shaped
 * literals it finds, since the viewer opens with a plain string that the compiler does not check.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REFERENCE_KEYS, imagePath, isReferenceKey, lookupReference, references } from '@/references/table';
import { parse, plain } from '@/ui/formatted';

const root = join(__dirname, '../..');

describe('reference table', () => {
  it('holds 93 references, each with a title that parses, and a picture file at its path', () => {
    // Pins the size of the table, so adding or dropping an entry means changing this number too.
    expect(REFERENCE_KEYS).toHaveLength(93);
    for (const key of REFERENCE_KEYS) {
      // The optional last part is for a table split over two pictures, such as 'ctabla-2-22-1' and
      // 'ctabla-2-22-2'.
      expect(key).toMatch(/^(tabla|figura|ctabla)-[1-4]-\d+(-[12])?$/);
      const { titulo } = references[key];
      expect(titulo.length, key).toBeGreaterThan(0);
      expect(() => parse(titulo), key).not.toThrow();
      expect(plain(titulo), key).not.toMatch(/[{}^_*<>]/);
      expect(existsSync(join(root, 'public', imagePath(key))), imagePath(key)).toBe(true);
    }
  });

  it.each([
    ['tabla-3-8', 'img/tabla-3-8.png'],
    ['figura-2-6', 'img/figura-2-6.png'],
    ['tabla-2-4', 'img/tabla-2-4.png'],
    ['ctabla-2-4', 'img/ICFEr/tabla-2-4.png'],
    ['ctabla-2-22-1', 'img/ICFEr/tabla-2-22-1.png'],
  ] as const)('%s shows %s', (key, path) => {
    expect(lookupReference(key).imagen).toBe(path);
  });

  it('keeps sharing titles apart by their pictures', () => {
    expect(references['figura-2-2'].titulo).toBe(references['figura-2-3'].titulo);
    expect(imagePath('figura-2-2')).not.toBe(imagePath('figura-2-3'));
    expect(references['tabla-2-4'].titulo).not.toBe(references['ctabla-2-4'].titulo);
  });

  // Near misses in case or blanks must fail, and so must names found on Object.prototype, which a
  // plain property lookup would accept.
  it.each(['', 'tabla-9-99', 'Tabla-3-8', ' tabla-3-8', 'tabla-3-8 ', 'constructor', '__proto__', 'toString'])(
    'an unknown key %j shows no title and no picture',
    (key) => {
      expect(isReferenceKey(key)).toBe(false);
      expect(lookupReference(key)).toEqual({ titulo: '', imagen: null });
    },
  );

  it.each([
    ['tabla-2-15', 'sup', 'a', 'Recomendaciones de control de automedidas de glucemia'],
    ['tabla-3-9', 'sup', 'a', 'Tipos de insulinas comercializadas en España'],
    ['figura-2-12', 'sub', '12', 'Recomendación de tratamiento con un inhibidor del receptor P2Y'],
  ] as const)('%s carries a %s "%s"', (key, kind, mark, before) => {
    const [line] = parse(references[key].titulo);
    expect(line).toMatchObject({
      kind: 'line',
      children: expect.arrayContaining([{ kind: 'text', text: before }, { kind, children: [{ kind: 'text', text: mark }] }]),
    });
  });

  it('has the four ECG pattern pictures', () => {
    for (const n of [1, 2, 3, 4]) expect(existsSync(join(root, `public/img/ICFEr/trc${n}.png`))).toBe(true);
  });
});

// A misspelt key would open an empty window without any warning, so every literal
// shaped like a reference key anywhere in the app must be one.
describe('reference keys used by the screens', () => {
  function* sources(dir: string): Generator<string> {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // Test files are left out because this one holds unknown keys on purpose, such as
      // 'tabla-9-99'; the table would merely confirm itself.
      if (statSync(path).isDirectory()) yield* sources(path);
      else if (/\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') && path !== join(root, 'src/references/table.ts')) yield path;
    }
  }

  it('are all in the table', () => {
    const unknown: string[] = [];
    for (const file of sources(join(root, 'src'))) {
      // Needs a quote on both sides and two or more numbers, so a key assembled from parts at run
      // time is not seen here.
      for (const [, key] of readFileSync(file, 'utf8').matchAll(/['"`]((?:c?tabla|figura)-\d+(?:-\d+)+)['"`]/g)) {
        if (!isReferenceKey(key!)) unknown.push(`${key} in ${file}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});
