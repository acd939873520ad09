/*
 * Checks the stored VADEMECUM entries and the address builders of links.ts. One group walks the
 * products for names, ids, notation, notes and links; the other gives siteLink, productPath and
 * searchPath fixed inputs. The link test joins the two by passing each stored path through
 * siteLink with the real drugSiteUrl setting, so a bad setting fails here too.
 */
import { describe, expect, it } from 'vitest';
import { parse, plain } from '@/ui/formatted';
import { settings } from '@/settings';
import { VADEMECUM } from '@/vademecum/data';
import { productPath, searchPath, siteLink } from '@/vademecum/links';

/**
 * Order counts: toEqual compares position by position, so a new product goes in at its sorted
 * place.
 */
const NAMES = [
  'ACARBOSA TARBIS Comp. 100 mg', 'AMARYL Comp. 2 mg', 'BYDUREON', 'BYETTA', 'DAONIL', 'EBYMECT',
  'EDISTRIDE', 'EFFICIB', 'FORXIGA', 'INVOKANA', 'JARDIANCE', 'JENTADUETO', 'KOMBOGLYZE', 'METFORMINA',
  'ONGLYZA', 'PRANDIN', 'REPAGLINIDA RATIOPHARM', 'SYNJARDY', 'TESAVEL', 'TRAJENTA', 'TRULICITY',
  'VOKANAMET', 'XIGDUO',
];

/**
 * The `!` only satisfies the type checker; a misspelt name gives undefined and the test fails on
 * the first property read.
 */
const entry = (nombre: string) => VADEMECUM.find((e) => e.nombre === nombre)!;

describe('vademecum entries', () => {
  it('lists the 23 products in alphabetical order, each id once', () => {
    const names = VADEMECUM.map((e) => e.nombre);
    expect(names).toEqual(NAMES);
    // Sorts a copy, because sort works in place: sorting names itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'es')));
    expect(new Set(VADEMECUM.map((e) => e.id)).size).toBe(23);
  });

  it('writes every content in the notation, opening with the presentation in bold', () => {
    for (const e of VADEMECUM) {
      const [first] = parse(e.contenido);
      // toMatchObject also compares array length, so the bold part must be the line's sole child.
      expect(first, e.nombre).toMatchObject({ kind: 'line', children: [{ kind: 'bold' }] });
      expect(plain(e.contenido), e.nombre).toContain('Composición:');
      // METFORMINA is exempt because its company is '(Varios)', in mixed case.
      if (e.nombre !== 'METFORMINA') expect(e.company, e.nombre).toBe(e.company.toUpperCase());
    }
  });

  it('gives METFORMINA 22 generic presentations and the search link', () => {
    const m = entry('METFORMINA');
    expect(m.company).toBe('(Varios)');
    const lists = parse(m.contenido).filter((b) => b.kind === 'list');
    expect(lists).toHaveLength(1);
    // The kind check narrows the type for items; if it were false, toHaveLength would receive
    // false and fail.
    expect(lists[0]!.kind === 'list' && lists[0]!.items).toHaveLength(22);
    expect(m.enlace).toBe('/buscar?q=metformina');
  });

  it.each([
    ['BYDUREON', /Vi:/],
    ['BYETTA', /Vi:/],
    ['TRULICITY', /financiado solo para determinadas indicaciones/],
    ['VOKANAMET', /financiado solo para determinadas indicaciones/],
    ['REPAGLINIDA RATIOPHARM', /EFG/],
  ])('%s carries its reimbursement note', (nombre, note) => {
    expect(plain(entry(nombre).contenido)).toMatch(note);
  });

  it('links the two known product pages in the site path forms', () => {
    expect(entry('AMARYL Comp. 2 mg').enlace).toBe('/medicamento-amaryl_ficha_4933');
    expect(entry('EDISTRIDE').enlace).toBe('/medicamento-edistride_44872');
  });

  it('builds every link as an http(s) address on the configured site', () => {
    for (const e of VADEMECUM) {
      // An unusable setting makes siteLink return '', on which new URL throws, failing the test.
      const link = siteLink(settings.drugSiteUrl, e.enlace);
      expect(['http:', 'https:']).toContain(new URL(link).protocol);
      // Parsing changes nothing: the stored path is already escaped.
      expect(new URL(link).href, e.nombre).toBe(settings.drugSiteUrl.replace(/\/+$/, '') + e.enlace);
    }
  });
});

describe('site links', () => {
  it.each([
    ['https://site.example', '/medicamento-amaryl_ficha_4933', 'https://site.example/medicamento-amaryl_ficha_4933'],
    ['https://site.example/', '/buscar?q=metformina', 'https://site.example/buscar?q=metformina'],
    ['https://site.example/es/', '/buscar?q=x', 'https://site.example/es/buscar?q=x'],
    ['http://localhost:9/', 'buscar?q=x', 'http://localhost:9/buscar?q=x'],
    ['javascript:alert(1)', '/buscar?q=x', ''],
    ['file:///etc/passwd', '/x', ''],
    ['not a url', '/x', ''],
  ])('%s + %s gives %j', (base, path, expected) => {
    expect(siteLink(base, path)).toBe(expected);
  });

  it('encodes product names and queries', () => {
    expect(productPath('Acarbosa Tarbis', 12)).toBe('/medicamento-acarbosa+tarbis_ficha_12');
    expect(productPath('edistride', 44872, false)).toBe('/medicamento-edistride_44872');
    // 'Ñ' is lowered before it is escaped, giving %C3%B1, and '/' becomes %2F so the name stays
    // one path segment.
    expect(productPath('Glucosa Ñ/2', 1)).toBe('/medicamento-glucosa+%C3%B1%2F2_ficha_1');
    expect(searchPath('repaglinida ratiopharm')).toBe('/buscar?q=repaglinida+ratiopharm');
    expect(searchPath('a&b=c')).toBe('/buscar?q=a%26b%3Dc');
  });
});
