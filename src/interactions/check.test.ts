/*
 * Checks the drug interaction lookup from typed names to ordered rows, including the list kept on
 * the device and the drugs derived from the app's own answers. Results come in two forms:
 * `checkInteractions` groups rows under their drug, while `checkRows` gives one list across drugs
 * and names apart those without a row. Expected values quote record ids, levels and order from the
 * imported data, so a change to the records can fail tests here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { INTERACTIONS } from '@/interactions/data';
import { DRUG_CHOICES, addDrug, checkInteractions, checkRows, patientInteractions, removeDrug, rowLabel, suggestDrugs, writePatientDrugs } from '@/interactions/check';
import { chosenClasses, treatmentDrugs } from '@/interactions/treatment';
import { ANSWER_KEYS, type AnswerKey, type Answers } from '@/store/catalogue';
import type { Answer } from '@/store/answers';
import { todoslosDatos } from '@/store/clear-all';

/**
 * Flattens a row to its record id, class and level, so that a mismatch in content or order shows
 * up as a plain string.
 */
const shape = (chosen: string[]) =>
  checkInteractions(chosen).map((g) => [g.drug, g.rows.map((r) => `${r.record.id} ${r.className} ${r.record.relNombre}`)]);

describe('interaction check by the patient drugs', () => {
  // The chosen drugs persist between calls, so without this one test's list could leak into the
  // next.
  beforeEach(() => localStorage.clear());

  it('offers each drug or group of the records once, and every generic name of the vocabulary', () => {
    expect(new Set(DRUG_CHOICES).size).toBe(DRUG_CHOICES.length);
    expect(DRUG_CHOICES).toEqual(expect.arrayContaining([...new Set(INTERACTIONS.map((r) => r.name))]));
    expect(DRUG_CHOICES).toEqual(expect.arrayContaining(['Simvastatina', 'Furosemida', 'Enalapril', 'Ibuprofeno', 'Glibenclamida']));
    expect(DRUG_CHOICES.filter((d) => d === 'Rifampicina')).toHaveLength(1);
  });

  // Sorting goes by level, not by record id: Gemfibrozilo gives 46 (Elevada), then 3 (Moderada),
  // then 31 (Incierta). A drug with no record keeps its place with an empty list, as Omeprazol
  // does, and a name stays as it was passed, so `simvastatina` remains in lower case.
  it.each<[string[], [string, string[]][]]>([
    [
      ['Rifampicina', 'Claritromicina'],
      [
        ['Rifampicina', ['18 Sulfonilureas Moderada', '44 Inhibidores de la enzima dipeptidilpeptidasa tipo 4 Moderada', '47 Glinidas Moderada', '32 Glitazonas Incierta']],
        ['Claritromicina', ['7 Sulfonilureas Moderada', '43 Inhibidores de la enzima dipeptidilpeptidasa tipo 4 Moderada']],
      ],
    ],
    // a fibrate: the fibrates' record of the sulfonylureas applies too
    [['Gemfibrozilo'], [['Gemfibrozilo', ['46 Glinidas Elevada', '3 Sulfonilureas Moderada', '31 Glitazonas Incierta']]]],
    [
      ['Sulfonilureas', 'Warfarina'],
      [
        ['Sulfonilureas', ['37 Glitazonas Alta', '51 Análogos del péptido semejante al glucagón tipo 1 Moderada', '53 Inhibidores del cotransportador sodio-glucosa tipo 2 Leve']],
        ['Warfarina', ['22 Sulfonilureas Alta', '50 Análogos del péptido semejante al glucagón tipo 1 Leve']],
      ],
    ],
    // an anti-inflammatory: its own records, and the anti-inflammatories' of the glitazones
    [['Omeprazol', 'Fenilbutazona'], [['Omeprazol', []], ['Fenilbutazona', ['36 Glitazonas Alta', '5 Sulfonilureas Moderada', '10 Sulfonilureas Leve']]]],
    // a generic name brings its group's records
    [['simvastatina'], [['simvastatina', ['23 Sulfonilureas Incierta']]]],
    [['Furosemida', 'Enalapril'], [['Furosemida', ['52 Inhibidores del cotransportador sodio-glucosa tipo 2 Leve']], ['Enalapril', ['13 Sulfonilureas Leve', '45 Inhibidores de la enzima dipeptidilpeptidasa tipo 4 Incierta']]]],
    [['ibuprofeno', 'glibenclamida'], [['ibuprofeno', ['36 Glitazonas Alta']], ['glibenclamida', ['37 Glitazonas Alta', '51 Análogos del péptido semejante al glucagón tipo 1 Moderada', '53 Inhibidores del cotransportador sodio-glucosa tipo 2 Leve']]]],
    // a combination of two drugs: each part's records
    [['Espironolactona/Eplerenona'], [['Espironolactona/Eplerenona', ['52 Inhibidores del cotransportador sodio-glucosa tipo 2 Leve']]]],
  ])('%j: grouped by drug in the order chosen, most relevant first', (chosen, expected) => {
    expect(shape(chosen)).toEqual(expected);
  });

  it('adds a drug once, in the records spelling, and removes it', () => {
    // The padded entry is stored as `Rifampicina`, and the upper-case repeat must be recognised as
    // the same drug. `omeprazol` stays as typed.
    let chosen = addDrug([], ' rifampicina ');
    chosen = addDrug(chosen, 'RIFAMPICINA');
    chosen = addDrug(chosen, 'omeprazol');
    expect(chosen).toEqual(['Rifampicina', 'omeprazol']);
    expect(removeDrug(chosen, 'Rifampicina')).toEqual(['omeprazol']);
    expect(addDrug(chosen, '   ')).toEqual(chosen);
  });

  it('suggests with the search matching, a generic with its group, leaving out drugs already chosen', () => {
    const names = (typed: string, chosen: string[] = []) => suggestDrugs(typed, chosen).map((c) => c.name);
    expect(names('rifam')).toEqual(['Rifampicina']);
    expect(names('cimet').sort()).toEqual(['Antagonistas H2(cimetidina)', 'Cimetidina']);
    // One letter is missing here, so matching has to tolerate a small typing error.
    expect(names('claritromicna')).toEqual(['Claritromicina']);
    expect(names('warf', ['Warfarina'])).toEqual([]);
    expect(suggestDrugs('simvast')).toEqual([{ name: 'Simvastatina', group: 'Estatinas' }]);
    // Neither result contains the typed word, so the match cannot come from its letters alone;
    // `sort` keeps the order of suggestions out of the test.
    expect(names('aspirina').sort()).toEqual(['AAS', 'Ácido acetilsalicílico']);
    expect(addDrug([], 'SIMVASTATINA')).toEqual(['Simvastatina']);
  });

  it('lists every row across drugs, most relevant first, those of the class chosen in module 3 first within a level, naming both sides', () => {
    const drugs = ['Simvastatina', 'Furosemida', 'Gemfibrozilo', 'Enalapril', 'Omeprazol'];
    // The label puts the group in brackets when the record was reached through it: Gemfibrozilo
    // has its own Glinidas record, but the Sulfonilureas one belongs to Fibratos.
    const rows = (chosen: number[]) => checkRows(drugs, chosen).rows.map((r) => `${rowLabel(r)} · ${r.record.relNombre}`);
    expect(rows([])).toEqual([
      'Gemfibrozilo — Glinidas · Elevada',
      'Gemfibrozilo (Fibratos) — Sulfonilureas · Moderada',
      'Enalapril (IECA) — Sulfonilureas · Leve',
      'Furosemida (Diuréticos) — Inhibidores del cotransportador sodio-glucosa tipo 2 · Leve',
      'Simvastatina (Estatinas) — Sulfonilureas · Incierta',
      'Gemfibrozilo — Glitazonas · Incierta',
      'Enalapril (IECA) — Inhibidores de la enzima dipeptidilpeptidasa tipo 4 · Incierta',
    ]);
    // an iSGLT-2 and an iDPP-4 chosen: their rows lead their levels
    expect(rows([7, 4]).slice(2, 4)).toEqual(['Furosemida (Diuréticos) — Inhibidores del cotransportador sodio-glucosa tipo 2 · Leve', 'Enalapril (IECA) — Sulfonilureas · Leve']);
    // Class 4 lifts the last Incierta row to the front of its level, and the other two keep their
    // relative order. It does not overtake the Leve rows, since level counts before class.
    expect(rows([7, 4]).slice(4)).toEqual([
      'Enalapril (IECA) — Inhibidores de la enzima dipeptidilpeptidasa tipo 4 · Incierta',
      'Simvastatina (Estatinas) — Sulfonilureas · Incierta',
      'Gemfibrozilo — Glitazonas · Incierta',
    ]);
    // Omeprazol has no row and would vanish from a flat list without a word, so it is reported
    // here.
    expect(checkRows(drugs).withoutRecord).toEqual(['Omeprazol']);
    // the same drug twice, spelt apart, is one
    expect(checkRows(['Furosemida', 'furosemida']).rows).toHaveLength(1);
  });

  // In the last case below, `warfari` and 93 spaces fill exactly 100 characters, so `zzqq` is cut
  // off before matching.
  it('keeps 50 drugs at most, and names of 100 characters at most', () => {
    const fifty = Array.from({ length: 50 }, (_, i) => `fármaco ${i + 1}`);
    expect(addDrug(fifty, 'Warfarina')).toEqual(fifty);
    // The check has a limit of its own: a list of 51 names that bypassed `addDrug` still gives 50
    // groups.
    expect(checkInteractions([...fifty, 'Warfarina'])).toHaveLength(50);
    expect(addDrug([], 'x'.repeat(10_000))).toEqual(['x'.repeat(100)]);
    // matched on what the field keeps: words past the 100th character never count
    expect(suggestDrugs(`warfari${' '.repeat(93)}zzqq`).map((c) => c.name)).toEqual(['Warfarina']);
  });

  it('keeps the chosen drugs on the device until the data are cleared', () => {
    writePatientDrugs(['Insulina']);
    expect(patientInteractions().map((g) => [g.drug, g.rows.map((r) => r.record.id)])).toEqual([['Insulina', [35]]]);
    todoslosDatos();
    expect(patientInteractions()).toEqual([]);
  });
});

describe('the treatment already in the app', () => {
  const answers = (yes: AnswerKey[]): Answers =>
    Object.fromEntries(ANSWER_KEYS.map((k) => [k, (yes.includes(k) ? 'yes' : 'unset') satisfies Answer])) as Answers;

  // Names and class numbers are separate results: basal insulin and sacubitril/valsartan appear as
  // drugs but add no class, leaving only 4 for the iDPP-4.
  it.each<[string, AnswerKey[], string[], number[]]>([
    ['nothing answered', [], [], []],
    ['metformin + iSGLT-2 at onset, furosemide and spironolactone/eplerenone on', ['HbA_2_1', 'HbA_2_2', 'Furosemida', 'Espironolactona_Eplerenona'], ['Metformina', 'iSGLT-2', 'Furosemida', 'Espironolactona/Eplerenona'], [2, 7]],
    ['basal insulin + iDPP-4, sacubitril/valsartan', ['HbA_3_3', 'sacubitrilo2'], ['iDPP-4', 'Insulina basal', 'Sacubitrilo/valsartan'], [4]],
    ['a heart-failure drug switched off', ['Enalapril'], ['Enalapril'], []],
  ])('%s', (_, yes, names, classes) => {
    const a = answers(yes);
    expect(treatmentDrugs(a).map((d) => d.name)).toEqual(names);
    expect(chosenClasses(a)).toEqual(classes);
  });

  it('joins the check: furosemide with the chosen iSGLT-2 is shown, first of its level', () => {
    // These answers give classes 2 and 7. Enalapril and Furosemida both have a Leve row, and
    // Enalapril's leads in the earlier test with no class chosen, so the expected lead here comes
    // from the iSGLT-2 choice.
    const a = answers(['HbA_2_1', 'HbA_2_2', 'Furosemida']);
    const { rows, withoutRecord } = checkRows(['Enalapril', ...treatmentDrugs(a).map((d) => d.name)], chosenClasses(a));
    expect(rows.filter((r) => r.record.relNombre === 'Leve').map(rowLabel)[0]).toBe('Furosemida (Diuréticos) — Inhibidores del cotransportador sodio-glucosa tipo 2');
    expect(rows.find((r) => r.drug === 'Furosemida')?.chosenClass).toBe(true);
    expect(withoutRecord).toEqual(['Metformina', 'iSGLT-2']);
  });
});
