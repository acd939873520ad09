/*
 * Checks that the drug vocabulary agrees with the interaction records, the heart-failure dose
 * tables and the vademecum, and that its lookups give the expected names. The first two blocks
 * walk whole tables, so a new entry in the data is covered without an edit here. The last three
 * pin single inputs to exact answers. Spellings are compared through termKey, while record names
 * must match to the letter. The tests share constants and no changing state, so their order is
 * free.
 */
import { describe, expect, it } from 'vitest';
import { DRUG_CLASSES, INTERACTIONS } from '@/interactions/data';
import { doseTables } from '@/heart-failure/drugs';
import { VADEMECUM } from '@/vademecum/data';
import { plain } from '@/ui/formatted';
import { DRUGS, GROUPS, SHARED_GENERICS, TERMS } from './data';
import { expandTerm, groupsOfDrug, recordNamesFor, termKey } from './lookup';

/**
 * The Set keeps one copy of a name that several records carry, so a failure lists it once.
 */
const RECORD_NAMES = [...new Set(INTERACTIONS.map((r) => r.name))];
/**
 * Array.sort works in place, so the spread makes a copy first; without it the imported lists would
 * be reordered for the tests that follow.
 */
const sorted = (xs: readonly string[]): string[] => [...xs].sort();
/**
 * Keeps the order groupsOfDrug returns, so a comparison with this list pins the order of the
 * groups too.
 */
const ids = (name: string): string[] => groupsOfDrug(name).map((g) => g.id);

describe('the vocabulary and the interaction records', () => {
  it('names only records that exist, and reaches every record by its own name', () => {
    const declared = [...GROUPS, ...DRUGS].flatMap((e) => e.records);
    // The two checks run in opposite directions: this one catches an entry that points at a
    // renamed or removed record, the next a record that its own name no longer finds.
    expect(declared.filter((r) => !RECORD_NAMES.includes(r))).toEqual([]);
    expect(RECORD_NAMES.filter((r) => !recordNamesFor(r).includes(r))).toEqual([]);
  });

  it('gives every record that names a group a vocabulary group with generic names', () => {
    const ofDrugs = new Set(DRUGS.flatMap((d) => d.records));
    // A record name counts as a group's when no entry in DRUGS claims it. A new record claimed by
    // nobody therefore lands here too and fails below for lack of an owner.
    const groupRecords = RECORD_NAMES.filter((r) => !ofDrugs.has(r));
    // Guards the loop: were the list empty, the loop would pass without checking a thing.
    // arrayContaining leaves room for further names.
    expect(groupRecords).toEqual(expect.arrayContaining(['Estatinas', 'Diuréticos', 'IECA', 'AINE', 'Fibratos', 'Tiazidas', 'Betabloqueantes no selectivos', 'Sulfonilureas', 'aGLP-1', 'iDPP-4', 'Insulina']));
    for (const record of groupRecords) {
      const owners = GROUPS.filter((g) => g.records.includes(record));
      expect(owners.length, record).toBeGreaterThan(0);
      // A wide group may leave its generics to the narrower groups that name it in within, so
      // those are counted as well, one level down.
      for (const g of owners) expect(GROUPS.filter((n) => n.id === g.id || n.within === g.id).flatMap((n) => n.generics).length, record).toBeGreaterThan(0);
    }
  });

  it('reaches each record drug from its Spanish generic name', () => {
    // toContain, as a drug may reach more than its own record: gemfibrozilo gives both
    // Gemfibrozilo and Fibratos.
    for (const d of DRUGS) for (const r of d.records) expect(recordNamesFor(d.name), d.name).toContain(r);
    expect(recordNamesFor('trimetoprima')).toEqual(['Trimethoprim']);
  });

  it('ties each antidiabetic class to its idCat under the class name the records use', () => {
    // Groups without an idCat are left out. Joining id and name into one string and sorting makes
    // the comparison free of table order, yet a missing, extra or doubled class still fails.
    const classes = GROUPS.filter((g) => g.idCat !== undefined).map((g) => ({ idCat: g.idCat, nombreCat: g.name }));
    expect(sorted(classes.map((c) => `${c.idCat} ${c.nombreCat}`))).toEqual(sorted(DRUG_CLASSES.map((c) => `${c.idCat} ${c.nombreCat}`)));
  });
});

describe('the tables themselves', () => {
  it('puts a generic in two groups only where declared', () => {
    const owners = new Map<string, string[]>();
    // Collects the groups that list a generic directly; a wider group reached through within does
    // not count as a second owner.
    for (const g of GROUPS) for (const d of g.generics) owners.set(termKey(d), [...(owners.get(termKey(d)) ?? []), g.id]);
    const shared = Object.fromEntries(Object.entries(SHARED_GENERICS).map(([d, gs]) => [termKey(d), sorted(gs)]));
    // A generic with one owner is compared with its own list and passes. With two or more, the
    // declared list must match, and an undeclared generic meets undefined and fails.
    for (const [d, gs] of owners) expect(sorted(gs), d).toEqual(gs.length > 1 ? shared[d] : gs);
    // The reverse check: a declaration left behind after the generic has dropped to one group, or
    // to none, fails here.
    for (const d of Object.keys(shared)) expect(owners.get(d)?.length, d).toBeGreaterThan(1);
  });

  it('gives every spelling one meaning and every wider group a real id', () => {
    const meaning = new Map<string, string>();
    for (const e of [...GROUPS, ...DRUGS, ...TERMS]) {
      for (const s of [e.name, ...e.terms]) {
        const before = meaning.get(termKey(s));
        // A spelling may turn up twice under the same name, as when two variants in one entry
        // share a key. It fails when a second name claims it.
        expect(before === undefined || before === e.name, `${s}: ${before} / ${e.name}`).toBe(true);
        meaning.set(termKey(s), e.name);
      }
    }
    for (const g of GROUPS) if (g.within) expect(GROUPS.some((w) => w.id === g.within), g.id).toBe(true);
  });

  it('holds the drugs of the heart-failure titration tables and the vademecum compositions', () => {
    // ' CR/XL' has to go before the split on the slash, or 'x CR/XL' would give 'x CR' and 'XL'
    // instead of 'x'. The split then turns a combined label into its separate drugs. The
    // ivabradina and digoxina tables are left out of the check.
    const titrated = Object.values(doseTables)
      .filter((t) => !['ivabradina', 'digoxina'].includes(t.id))
      .flatMap((t) => t.rows.flatMap((r) => plain(r.label).replace(' CR/XL', '').split('/')))
      .map((label) => label.trim());
    // Captures the first word after the heading, in lowercase Spanish letters; a composition that
    // starts otherwise gives no match and is not compared.
    const composed = VADEMECUM.flatMap((v) => [...v.contenido.matchAll(/\*\*Composición:\*\* ([a-záéíóú]+)/g)].map((m) => m[1]));
    // If the wording of the heading changed, nothing would match and the check below would pass on
    // an empty list.
    expect(composed.length).toBeGreaterThan(10);
    const missing = [...titrated, ...composed].filter((d) => groupsOfDrug(d).length === 0);
    expect(missing).toEqual([]);
  });
});

describe('groupsOfDrug', () => {
  // The expected order counts, with a narrower group ahead of the wider one that holds it. Case
  // and a missing accent make no difference, and a group's own name gives no groups, as
  // 'estatinas' shows.
  it.each<[string, string[]]>([
    ['simvastatina', ['estatinas']],
    ['SIMVASTATINA', ['estatinas']],
    ['Losartan', ['ara2']],
    ['propranolol', ['bb-no-selectivos', 'betabloqueantes']],
    ['bisoprolol', ['bb-cardioselectivos', 'betabloqueantes']],
    ['hidroclorotiazida', ['tiazidas', 'diureticos']],
    ['furosemida', ['diureticos-asa', 'diureticos']],
    ['espironolactona', ['arm', 'ahorradores-potasio', 'diureticos']],
    ['AAS', ['aine', 'antiagregantes']],
    ['acenocumarol', ['avk', 'anticoagulantes']],
    ['empagliflozina', ['isglt2']],
    ['Fenitoína', ['inductores']],
    ['paracetamol', []],
    ['estatinas', []],
  ])('%s → %j', (name, expected) => {
    expect(ids(name)).toEqual(expected);
  });
});

describe('recordNamesFor', () => {
  // A drug climbs to the records of its wider groups, while a group's name also gathers the
  // records below it. An empty list can be the right answer for a known drug: bisoprolol is a
  // beta-blocker, but the record covers the non-selective ones.
  it.each<[string, string[]]>([
    ['atorvastatina', ['Estatinas']],
    ['Estatinas', ['Estatinas']],
    ['furosemida', ['Diuréticos']],
    ['hidroclorotiazida', ['Diuréticos', 'Tiazidas']],
    ['espironolactona', ['Diuréticos']],
    ['propranolol', ['Betabloqueantes no selectivos']],
    ['bisoprolol', []],
    ['gemfibrozilo', ['Fibratos', 'Gemfibrozilo']],
    ['aspirina', ['AAS', 'AINE']],
    ['cimetidina', ['Antagonistas H2(cimetidina)', 'Cimetidina']],
    ['famotidina', []],
    ['insulina glargina', ['Insulina']],
    ['gliptinas', ['iDPP-4']],
    ['glimepirida', ['Sulfonilureas']],
    ['iSGLT-2', []],
    // a group stands for any of its drugs
    ['diuréticos', ['Diuréticos', 'Tiazidas']],
    ['BB', ['Betabloqueantes no selectivos']],
    ['azoles', ['Fluconazol', 'Ketoconazol', 'Miconazol']],
    ['Antagonistas H2', ['Antagonistas H2(cimetidina)', 'Cimetidina']],
    ['paracetamol', []],
  ])('%s → %j', (name, expected) => {
    // Sorted on both sides, as the order of the record names is not part of the contract here.
    expect(sorted(recordNamesFor(name))).toEqual(sorted(expected));
  });
});

describe('expandTerm', () => {
  // every spelling with the name it stands for
  it.each<[string, string]>([
    ...['iSGLT-2', 'iSGLT2', 'isglt2', 'SGLT2', 'SGLT-2', 'ISGLT 2', 'gliflozinas'].map((s): [string, string] => [s, 'Inhibidores del cotransportador sodio-glucosa tipo 2']),
    ...['aGLP-1', 'arGLP-1', 'GLP1'].map((s): [string, string] => [s, 'Análogos del péptido semejante al glucagón tipo 1']),
    ...['iDPP-4', 'DPP4', 'i-DPP4', 'gliptinas'].map((s): [string, string] => [s, 'Inhibidores de la enzima dipeptidilpeptidasa tipo 4']),
    ['SU', 'Sulfonilureas'],
    ['IECA', 'Inhibidores de la enzima convertidora de angiotensina'],
    ...['ARA II', 'ARA-II', 'ARA2', 'ARA-2'].map((s): [string, string] => [s, 'Antagonistas del receptor de la angiotensina II']),
    ...['ARNI', 'INRA', 'sacubitrilo/valsartán', 'Sacubitrilo/valsartan'].map((s): [string, string] => [s, 'Inhibidores de la neprilisina y del receptor de la angiotensina']),
    ...['ARM', 'antialdosterónicos'].map((s): [string, string] => [s, 'Antagonistas del receptor de mineralocorticoides']),
    ['BB', 'Betabloqueantes'],
    ['AAS', 'ácido acetilsalicílico'],
    ['FEVI', 'fracción de eyección del ventrículo izquierdo'],
    ...['FG', 'TFG', 'IFG', 'eGFR', 'filtrado'].map((s): [string, string] => [s, 'filtrado glomerular']),
    ['HTA', 'hipertensión arterial'],
    ['PA', 'presión arterial'],
    ...['HbA1c', 'HbA1C', 'A1c', 'hemoglobina glucosilada', 'hemoglobina glicosilada'].map((s): [string, string] => [s, 'HbA1c']),
    ['IC', 'insuficiencia cardiaca'],
    ['ICFEr', 'insuficiencia cardiaca con fracción de eyección reducida'],
    ['ICFEp', 'insuficiencia cardiaca con fracción de eyección preservada'],
    ...['ERC', 'insuficiencia renal'].map((s): [string, string] => [s, 'enfermedad renal crónica']),
    ['ECV', 'enfermedad cardiovascular'],
    ['SCA', 'síndrome coronario agudo'],
    ['IM', 'infarto de miocardio'],
    ...['cLDL', 'LDL', 'colesterol'].map((s): [string, string] => [s, 'colesterol unido a lipoproteínas de baja densidad']),
  ])('%s → %s', (word, name) => {
    const forms = expandTerm(word);
    // The full name has to come first, ahead of the short spellings.
    expect(forms[0]).toBe(name);
    // Compared by key, because a typed variant such as 'ISGLT 2' is recognised without being
    // listed in that form.
    expect(forms.map(termKey)).toContain(termKey(word));
  });

  it('expands a group to all its spellings, and an unknown word to nothing', () => {
    expect(expandTerm('gliflozinas')).toEqual(['Inhibidores del cotransportador sodio-glucosa tipo 2', 'iSGLT-2', 'iSGLT2', 'SGLT2', 'SGLT-2', 'gliflozinas', 'inhibidores del SGLT2']);
    // simvastatina belongs to a group but is not one of its spellings, so it expands to nothing,
    // just as the empty word does.
    expect(expandTerm('simvastatina')).toEqual([]);
    expect(expandTerm('')).toEqual([]);
  });
});
