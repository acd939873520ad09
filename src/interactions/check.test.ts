import { beforeEach, describe, expect, it } from 'vitest';
import { INTERACTIONS } from '@/interactions/data';
import { DRUG_CHOICES, addDrug, checkInteractions, patientInteractions, removeDrug, suggestDrugs, writePatientDrugs } from '@/interactions/check';
import { todoslosDatos } from '@/store/clear-all';

const shape = (chosen: string[]) =>
  checkInteractions(chosen).map((g) => [g.drug, g.rows.map((r) => `${r.record.id} ${r.className} ${r.record.relNombre}`)]);

describe('interaction check by the patient drugs', () => {
  beforeEach(() => localStorage.clear());

  it('offers each drug or group of the records once', () => {
    expect(new Set(DRUG_CHOICES).size).toBe(DRUG_CHOICES.length);
    expect(new Set(INTERACTIONS.map((r) => r.name))).toEqual(new Set(DRUG_CHOICES));
    expect(DRUG_CHOICES.filter((d) => d === 'Rifampicina')).toHaveLength(1);
  });

  it.each<[string[], [string, string[]][]]>([
    [
      ['Rifampicina', 'Claritromicina'],
      [
        ['Rifampicina', ['18 Sulfonilureas Moderada', '44 Inhibidores de la enzima dipeptidilpeptidasa tipo 4 Moderada', '47 Glinidas Moderada', '32 Glitazonas Incierta']],
        ['Claritromicina', ['7 Sulfonilureas Moderada', '43 Inhibidores de la enzima dipeptidilpeptidasa tipo 4 Moderada']],
      ],
    ],
    [['Gemfibrozilo'], [['Gemfibrozilo', ['46 Glinidas Elevada', '31 Glitazonas Incierta']]]],
    [
      ['Sulfonilureas', 'Warfarina'],
      [
        ['Sulfonilureas', ['37 Glitazonas Alta', '51 Análogos del péptido semejante al glucagón tipo 1 Moderada', '53 Inhibidores del cotransportador sodio-glucosa tipo 2 Leve']],
        ['Warfarina', ['22 Sulfonilureas Alta', '50 Análogos del péptido semejante al glucagón tipo 1 Leve']],
      ],
    ],
    [['Omeprazol', 'Fenilbutazona'], [['Omeprazol', []], ['Fenilbutazona', ['5 Sulfonilureas Moderada', '10 Sulfonilureas Leve']]]],
  ])('%j: grouped by drug in the order chosen, most relevant first', (chosen, expected) => {
    expect(shape(chosen)).toEqual(expected);
  });

  it('adds a drug once, in the records spelling, and removes it', () => {
    let chosen = addDrug([], ' rifampicina ');
    chosen = addDrug(chosen, 'RIFAMPICINA');
    chosen = addDrug(chosen, 'omeprazol');
    expect(chosen).toEqual(['Rifampicina', 'omeprazol']);
    expect(removeDrug(chosen, 'Rifampicina')).toEqual(['omeprazol']);
    expect(addDrug(chosen, '   ')).toEqual(chosen);
  });

  it('suggests with the search matching, leaving out drugs already chosen', () => {
    expect(suggestDrugs('rifam')).toEqual(['Rifampicina']);
    expect(suggestDrugs('cimet').sort()).toEqual(['Antagonistas H2(cimetidina)', 'Cimetidina']);
    expect(suggestDrugs('claritromicna')).toEqual(['Claritromicina']);
    expect(suggestDrugs('warf', ['Warfarina'])).toEqual([]);
  });

  it('keeps 50 drugs at most, and names of 100 characters at most', () => {
    const fifty = Array.from({ length: 50 }, (_, i) => `fármaco ${i + 1}`);
    expect(addDrug(fifty, 'Warfarina')).toEqual(fifty);
    expect(checkInteractions([...fifty, 'Warfarina'])).toHaveLength(50);
    expect(addDrug([], 'x'.repeat(10_000))).toEqual(['x'.repeat(100)]);
    // matched on what the field keeps: words past the 100th character never count
    expect(suggestDrugs(`warfari${' '.repeat(93)}zzqq`)).toEqual(['Warfarina']);
  });

  it('keeps the chosen drugs on the device until the data are cleared', () => {
    writePatientDrugs(['Insulina']);
    expect(patientInteractions().map((g) => [g.drug, g.rows.map((r) => r.record.id)])).toEqual([['Insulina', [35]]]);
    todoslosDatos();
    expect(patientInteractions()).toEqual([]);
  });
});
