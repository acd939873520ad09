/*
 * Checks the fixed interaction table through its exported lookups and the text functions of
 * '@/ui/formatted'. The first group pins the numbering, the counts per class, the levels and
 * selected texts, then sweeps every record for correct notation. The second group passes
 * navigation parameters as text, including ones that match nothing. A deliberate change to the
 * table usually needs the matching figures here changed too.
 */
import { describe, expect, it } from 'vitest';
import { parse, plain } from '@/ui/formatted';
import {
  DRUG_CLASSES,
  INTERACTIONS,
  LEGEND,
  LEVEL_COLOURS,
  nombreCat,
  recordById,
  recordsOf,
} from '@/interactions/data';

describe('interaction records', () => {
  it('holds 53 records with ids 1 to 53 in ascending order', () => {
    // Comparing the whole id list catches a gap, a repeat and a misplaced row at once, which a
    // length check would miss.
    expect(INTERACTIONS.map((r) => r.id)).toEqual(Array.from({ length: 53 }, (_, i) => i + 1));
  });

  it('has the per-class counts, classes in table order', () => {
    const counts = DRUG_CLASSES.map((c) => recordsOf(String(c.idCat)).length);
    // The counts add up to 53, the full table, so no record carries a class number missing from
    // DRUG_CLASSES.
    expect(counts).toEqual([23, 6, 9, 7, 4, 2, 2]);
    const classes = INTERACTIONS.map((r) => r.idCat);
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself.
    expect(classes).toEqual([...classes].sort((a, b) => a - b));
  });

  it('names the same level by colour and label, with green Moderada and amber Leve', () => {
    for (const r of INTERACTIONS) {
      expect(LEVEL_COLOURS[r.relNombre], `record ${r.id}`).toBe(r.relevancia);
    }
    expect(LEVEL_COLOURS).toEqual({
      Elevada: '#ff0000',
      Alta: '#ff0000',
      Moderada: '#33cc00',
      Leve: '#ffcc00',
      Incierta: '#007aff',
    });
    expect(LEGEND).toEqual(['Elevada', 'Alta', 'Moderada', 'Leve', 'Incierta']);
  });

  // Fenilbutazona appears twice in class 1 with different levels, and Rifampicina in four classes,
  // so a name alone cannot identify a record.
  it.each([
    [5, 1, 'Fenilbutazona', 'Moderada'],
    [10, 1, 'Fenilbutazona', 'Leve'],
    [18, 1, 'Rifampicina', 'Moderada'],
    [32, 3, 'Rifampicina', 'Incierta'],
    [44, 4, 'Rifampicina', 'Moderada'],
    [47, 5, 'Rifampicina', 'Moderada'],
    [29, 2, 'Contrastes yodados', 'Elevada'],
    [46, 5, 'Gemfibrozilo', 'Elevada'],
    [4, 1, 'Antagonistas H2(cimetidina)', 'Moderada'],
    [34, 3, 'Trimethoprim', 'Incierta'],
  ])('record %i is class %i, %s, %s', (id, idCat, name, level) => {
    expect(recordById(String(id))).toMatchObject({ idCat, name, relNombre: level });
  });

  it('keeps records 29 and 46 word for word', () => {
    expect(recordById(29)).toMatchObject({
      mecanismo: 'Riesgo elevado de nefropatía por contraste',
      efecto: 'Aumento de los niveles plasmáticos\nMayor tasa de eventos adversos',
      manejo: 'Contraindicación de su uso 48 h previas y posteriores al uso del contraste',
    });
    expect(recordById(46)).toMatchObject({
      mecanismo: 'Inhibición de CYP_{2}C_{8}',
      efecto: 'Aumento de los niveles plasmáticos\nHipoglucemias',
      manejo: 'Uso contraindicado',
    });
  });

  it('carries the guiding figures and the two-line management of id 22', () => {
    expect(plain(recordById(19)!.manejo)).toMatch(/2 a 4 h antes/);
    expect(plain(recordById(15)!.manejo)).toMatch(/al menos 1 h antes/);
    expect(plain(recordById(23)!.efecto)).toMatch(/20 %.*glibenclamida/);
    // The single newline in this text gives two blocks.
    expect(parse(recordById(22)!.manejo)).toHaveLength(2);
    expect(recordById(1)!.mecanismo).toContain('CYP_{2}C_{9}');
  });

  it('writes every text in the notation, one to three statements, enzyme digits lowered', () => {
    for (const r of INTERACTIONS) {
      for (const text of [r.mecanismo, r.efecto, r.manejo]) {
        const blocks = parse(text);
        expect(blocks.length, `record ${r.id}: ${text}`).toBeGreaterThanOrEqual(1);
        // The lookahead accepts CYP_{2}C_{9} and rejects CYP2C9.
        expect(blocks.length, `record ${r.id}: ${text}`).toBeLessThanOrEqual(3);
        // An enzyme or transporter name written without its subscript would show flat.
        expect(text, `record ${r.id}`).not.toMatch(/(CYP|OATP)(?!_\{)/);
      }
      // Names hold no notation, so plain() must leave them unchanged.
      expect(r.name).toBe(plain(r.name));
    }
  });
});

describe('lookups by navigation parameter', () => {
  it.each([
    ['2', 'Metformina', 6],
    ['7', 'Inhibidores del cotransportador sodio-glucosa tipo 2', 2],
    ['0', '', 0],
    ['8', '', 0],
    ['abc', '', 0],
    ['', '', 0],
  ])('class %j gives heading %j and %i rows', (idCat, heading, rows) => {
    expect(nombreCat(idCat)).toBe(heading);
    expect(recordsOf(idCat)).toHaveLength(rows);
  });

  it('finds no record for an unknown id', () => {
    // 0 and 54 lie just outside the ids in use.
    for (const id of ['0', '54', 'x', '']) expect(recordById(id)).toBeUndefined();
  });
});
