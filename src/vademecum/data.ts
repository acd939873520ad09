// The vademecum: antidiabetic products with their laboratory, content and the path of
// their page on the drug-reference site (the site's address is a setting).
// `contenido` uses the formatted-text notation of '@/ui/formatted'.
// Pack sizes and reimbursement notes are given only where they are certain;
// product pages whose site number is not known link to the site's search instead.

import { productPath, searchPath } from './links';

/**
 * One product as the list holds it. The fields are readonly and all required: an uncertain pack
 * size or note is simply a row missing from `contenido`, and an unknown page number becomes a
 * search path in `enlace`, so no field is ever left empty to say "not known".
 */
export interface VademecumEntry {
  /**
   * Unique within the list. The ids run from 1 to 23 in the order of the array, without gaps, so a
   * product put in the middle either takes a number out of sequence or moves the ids of those
   * after it.
   */
  readonly id: number;
  /**
   * Plain text, without the marks used in `contenido`. Most entries give the name alone; the first
   * two add the form and strength.
   */
  readonly nombre: string;
  /**
   * Plain text in capitals, except in entry 14, where "(Varios)" stands for the several
   * laboratories listed in its content.
   */
  readonly company: string;
  /**
   * Formatted-text notation, one row per line. An asterisk or brace that is not part of a mark
   * makes `parse` throw, so such characters cannot be used as ordinary text here. Figures follow
   * Spanish usage: "1.000 mg" is one thousand milligrams, and "2,5 mg" is two and a half.
   */
  readonly contenido: string;
  /**
   * Made by `productPath` from a name and the page's number on the site, or by `searchPath` from
   * words to search for. It is a path only, so it needs the site's address in front before it can
   * be opened.
   */
  readonly enlace: string;
}

/**
 * Puts rows together with newlines, which `parse` later splits on again. Each row must therefore
 * close its own marks: a bold opened in one row and closed in the next would throw. It has to
 * stand above `VADEMECUM`, which calls it while the module loads; a `const` function cannot be
 * used before its own line has run. It is not the `lines` of the summary helpers, which strips the
 * notation instead of building it.
 */
const lines = (...rows: string[]): string => rows.join('\n');

/**
 * These four notes are whole rows shared by several entries or kept beside those that are, so that
 * a wording is changed in one place. They go in after the composition and any pack row, and before
 * "Otras presentaciones". An entry without a note makes no statement about that product's funding.
 */
const REDUCIDA = 'Aportación reducida del beneficiario';
const SOLO_INDICACIONES = '**Fi:** financiado solo para determinadas indicaciones';
const VISADO = '**Vi:** requiere visado de inspección';
/**
 * Used by entry 17 alone. The generics of entry 14 carry "EFG" in each of their own rows instead.
 */
const GENERICO = '**EFG:** medicamento genérico';

/**
 * Laboratories in alphabetical order, which is also the order of the rows built from them. Adding
 * a name here adds two rows to entry 14, one for each dose, so a laboratory that sells only one of
 * the two does not fit this table.
 */
const METFORMINA_LABS = [
  'Aurobindo', 'Cinfa', 'Kern Pharma', 'Mylan', 'Normon', 'Pensa',
  'Qualigen', 'Ratiopharm', 'Sandoz', 'Stada', 'Teva',
] as const;

/**
 * Pairs each laboratory with both doses: 11 names by 2 doses give 22 rows, the two of one
 * laboratory side by side. `flatMap` flattens the pairs into a single array, ready to be spread
 * into `lines`. Each row opens with "• ", exactly the prefix `parse` looks for, and since the rows
 * follow one another they become one list of 22 items.
 */
const METFORMINA_GENERICOS = METFORMINA_LABS.flatMap((lab) =>
  ['850 mg', '1.000 mg'].map((dose) => `• Metformina ${lab} ${dose} comprimidos EFG`),
);

/**
 * The products in alphabetical order by name, which has to be kept by hand since nothing here
 * sorts them. In each entry the first row of the content is the bold title and the second the
 * composition; pack, notes and other presentations follow where given. Entry 2, for example, has
 * four rows: title, composition, the reduced-contribution note and the other strength. Two
 * entries, 2 and 7, link to a numbered product page; the other 21 link to a search.
 */
export const VADEMECUM: readonly VademecumEntry[] = [
  {
    id: 1,
    nombre: 'ACARBOSA TARBIS Comp. 100 mg',
    company: 'TARBIS FARMA',
    contenido: lines(
      '**ACARBOSA TARBIS 100 mg comprimidos**',
      '**Composición:** acarbosa 100 mg por comprimido',
    ),
    enlace: searchPath('acarbosa tarbis'),
  },
  {
    id: 2,
    nombre: 'AMARYL Comp. 2 mg',
    company: 'SANOFI-AVENTIS',
    contenido: lines(
      '**AMARYL 2 mg comprimidos**',
      '**Composición:** glimepirida 2 mg por comprimido',
      REDUCIDA,
      'Otras presentaciones: AMARYL 4 mg comprimidos',
    ),
    enlace: productPath('amaryl', 4933),
  },
  {
    id: 3,
    nombre: 'BYDUREON',
    company: 'ASTRAZENECA',
    contenido: lines(
      '**BYDUREON 2 mg polvo y disolvente para suspensión inyectable de liberación prolongada en pluma precargada**',
      '**Composición:** exenatida 2 mg por dosis, una vez a la semana',
      'BYDUREON 2 mg, env. con 4 plumas unidosis',
      REDUCIDA,
      VISADO,
    ),
    enlace: searchPath('bydureon'),
  },
  {
    id: 4,
    nombre: 'BYETTA',
    company: 'ASTRAZENECA',
    contenido: lines(
      '**BYETTA 5 microgramos solución inyectable en pluma precargada**',
      '**Composición:** exenatida 5 microgramos por dosis',
      'BYETTA 5 microgramos, env. con 1 pluma de 60 dosis',
      REDUCIDA,
      VISADO,
      'Otras presentaciones: BYETTA 10 microgramos, pluma de 60 dosis',
    ),
    enlace: searchPath('byetta'),
  },
  {
    id: 5,
    nombre: 'DAONIL',
    company: 'SANOFI-AVENTIS',
    contenido: lines(
      '**DAONIL 5 mg comprimidos**',
      '**Composición:** glibenclamida 5 mg por comprimido',
      REDUCIDA,
    ),
    enlace: searchPath('daonil'),
  },
  {
    id: 6,
    nombre: 'EBYMECT',
    company: 'ASTRAZENECA',
    contenido: lines(
      '**EBYMECT 5 mg/850 mg comprimidos recubiertos con película**',
      '**Composición:** dapagliflozina 5 mg y metformina hidrocloruro 850 mg por comprimido',
      'EBYMECT 5 mg/850 mg, env. con 56 comprimidos',
      'Otras presentaciones: EBYMECT 5 mg/1.000 mg',
    ),
    enlace: searchPath('ebymect'),
  },
  {
    id: 7,
    nombre: 'EDISTRIDE',
    company: 'ASTRAZENECA',
    contenido: lines(
      '**EDISTRIDE 10 mg comprimidos recubiertos con película**',
      '**Composición:** dapagliflozina 10 mg por comprimido',
      'EDISTRIDE 10 mg, env. con 28 comprimidos',
      'Otras presentaciones: EDISTRIDE 5 mg',
    ),
    enlace: productPath('edistride', 44872, false),
  },
  {
    id: 8,
    nombre: 'EFFICIB',
    company: 'MERCK SHARP & DOHME',
    contenido: lines(
      '**EFFICIB 50 mg/1.000 mg comprimidos recubiertos con película**',
      '**Composición:** sitagliptina 50 mg y metformina hidrocloruro 1.000 mg por comprimido',
      'EFFICIB 50 mg/1.000 mg, env. con 56 comprimidos',
      REDUCIDA,
      'Otras presentaciones: EFFICIB 50 mg/850 mg',
    ),
    enlace: searchPath('efficib'),
  },
  {
    id: 9,
    nombre: 'FORXIGA',
    company: 'ASTRAZENECA',
    contenido: lines(
      '**FORXIGA 10 mg comprimidos recubiertos con película**',
      '**Composición:** dapagliflozina 10 mg por comprimido',
      'FORXIGA 10 mg, env. con 28 comprimidos',
      REDUCIDA,
      'Otras presentaciones: FORXIGA 5 mg',
    ),
    enlace: searchPath('forxiga'),
  },
  {
    id: 10,
    nombre: 'INVOKANA',
    company: 'JANSSEN-CILAG',
    contenido: lines(
      '**INVOKANA 100 mg comprimidos recubiertos con película**',
      '**Composición:** canagliflozina 100 mg por comprimido',
      'INVOKANA 100 mg, env. con 30 comprimidos',
      'Otras presentaciones: INVOKANA 300 mg',
    ),
    enlace: searchPath('invokana'),
  },
  {
    id: 11,
    nombre: 'JARDIANCE',
    company: 'BOEHRINGER INGELHEIM',
    contenido: lines(
      '**JARDIANCE 10 mg comprimidos recubiertos con película**',
      '**Composición:** empagliflozina 10 mg por comprimido',
      'JARDIANCE 10 mg, env. con 30 comprimidos',
      REDUCIDA,
      'Otras presentaciones: JARDIANCE 25 mg',
    ),
    enlace: searchPath('jardiance'),
  },
  {
    id: 12,
    nombre: 'JENTADUETO',
    company: 'BOEHRINGER INGELHEIM',
    contenido: lines(
      '**JENTADUETO 2,5 mg/1.000 mg comprimidos recubiertos con película**',
      '**Composición:** linagliptina 2,5 mg y metformina hidrocloruro 1.000 mg por comprimido',
      'JENTADUETO 2,5 mg/1.000 mg, env. con 60 comprimidos',
      REDUCIDA,
      'Otras presentaciones: JENTADUETO 2,5 mg/850 mg',
    ),
    enlace: searchPath('jentadueto'),
  },
  {
    id: 13,
    nombre: 'KOMBOGLYZE',
    company: 'ASTRAZENECA',
    contenido: lines(
      '**KOMBOGLYZE 2,5 mg/1.000 mg comprimidos recubiertos con película**',
      '**Composición:** saxagliptina 2,5 mg y metformina hidrocloruro 1.000 mg por comprimido',
      'KOMBOGLYZE 2,5 mg/1.000 mg, env. con 56 comprimidos',
      REDUCIDA,
      'Otras presentaciones: KOMBOGLYZE 2,5 mg/850 mg',
    ),
    enlace: searchPath('komboglyze'),
  },
  {
    id: 14,
    nombre: 'METFORMINA',
    company: '(Varios)',
    contenido: lines(
      '**Metformina hidrocloruro comprimidos, medicamentos genéricos**',
      '**Composición:** metformina hidrocloruro 850 mg o 1.000 mg por comprimido',
      ...METFORMINA_GENERICOS,
    ),
    enlace: searchPath('metformina'),
  },
  {
    id: 15,
    nombre: 'ONGLYZA',
    company: 'ASTRAZENECA',
    contenido: lines(
      '**ONGLYZA 5 mg comprimidos recubiertos con película**',
      '**Composición:** saxagliptina 5 mg por comprimido',
      'ONGLYZA 5 mg, env. con 28 comprimidos',
      REDUCIDA,
      'Otras presentaciones: ONGLYZA 2,5 mg',
    ),
    enlace: searchPath('onglyza'),
  },
  {
    id: 16,
    nombre: 'PRANDIN',
    company: 'NOVO NORDISK',
    contenido: lines(
      '**PRANDIN 1 mg comprimidos**',
      '**Composición:** repaglinida 1 mg por comprimido',
      REDUCIDA,
      'Otras presentaciones: PRANDIN 0,5 mg y 2 mg',
    ),
    enlace: searchPath('prandin'),
  },
  {
    id: 17,
    nombre: 'REPAGLINIDA RATIOPHARM',
    company: 'RATIOPHARM',
    contenido: lines(
      '**REPAGLINIDA RATIOPHARM 1 mg comprimidos**',
      '**Composición:** repaglinida 1 mg por comprimido',
      REDUCIDA,
      GENERICO,
      'Otras presentaciones: REPAGLINIDA RATIOPHARM 0,5 mg y 2 mg',
    ),
    enlace: searchPath('repaglinida ratiopharm'),
  },
  {
    id: 18,
    nombre: 'SYNJARDY',
    company: 'BOEHRINGER INGELHEIM',
    contenido: lines(
      '**SYNJARDY 5 mg/1.000 mg comprimidos recubiertos con película**',
      '**Composición:** empagliflozina 5 mg y metformina hidrocloruro 1.000 mg por comprimido',
      'SYNJARDY 5 mg/1.000 mg, env. con 60 comprimidos',
      REDUCIDA,
      'Otras presentaciones: SYNJARDY 5 mg/850 mg, 12,5 mg/850 mg y 12,5 mg/1.000 mg',
    ),
    enlace: searchPath('synjardy'),
  },
  {
    id: 19,
    nombre: 'TESAVEL',
    company: 'MERCK SHARP & DOHME',
    contenido: lines(
      '**TESAVEL 100 mg comprimidos recubiertos con película**',
      '**Composición:** sitagliptina 100 mg por comprimido',
      'TESAVEL 100 mg, env. con 28 comprimidos',
      REDUCIDA,
      'Otras presentaciones: TESAVEL 25 mg y 50 mg',
    ),
    enlace: searchPath('tesavel'),
  },
  {
    id: 20,
    nombre: 'TRAJENTA',
    company: 'BOEHRINGER INGELHEIM',
    contenido: lines(
      '**TRAJENTA 5 mg comprimidos recubiertos con película**',
      '**Composición:** linagliptina 5 mg por comprimido',
      'TRAJENTA 5 mg, env. con 30 comprimidos',
      REDUCIDA,
    ),
    enlace: searchPath('trajenta'),
  },
  {
    id: 21,
    nombre: 'TRULICITY',
    company: 'LILLY',
    contenido: lines(
      '**TRULICITY 1,5 mg solución inyectable en pluma precargada**',
      '**Composición:** dulaglutida 1,5 mg por pluma, una vez a la semana',
      'TRULICITY 1,5 mg, env. con 4 plumas',
      REDUCIDA,
      SOLO_INDICACIONES,
      'Otras presentaciones: TRULICITY 0,75 mg',
    ),
    enlace: searchPath('trulicity'),
  },
  {
    id: 22,
    nombre: 'VOKANAMET',
    company: 'JANSSEN-CILAG',
    contenido: lines(
      '**VOKANAMET 50 mg/1.000 mg comprimidos recubiertos con película**',
      '**Composición:** canagliflozina 50 mg y metformina hidrocloruro 1.000 mg por comprimido',
      'VOKANAMET 50 mg/1.000 mg, env. con 60 comprimidos',
      SOLO_INDICACIONES,
      'Otras presentaciones: VOKANAMET 50 mg/850 mg, 150 mg/850 mg y 150 mg/1.000 mg',
    ),
    enlace: searchPath('vokanamet'),
  },
  {
    id: 23,
    nombre: 'XIGDUO',
    company: 'ASTRAZENECA',
    contenido: lines(
      '**XIGDUO 5 mg/1.000 mg comprimidos recubiertos con película**',
      '**Composición:** dapagliflozina 5 mg y metformina hidrocloruro 1.000 mg por comprimido',
      'XIGDUO 5 mg/1.000 mg, env. con 56 comprimidos',
      REDUCIDA,
      'Otras presentaciones: XIGDUO 5 mg/850 mg',
    ),
    enlace: searchPath('xigduo'),
  },
];
