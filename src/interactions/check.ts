// "¿Qué toma el paciente?": the interactions of the patient's own drugs with the
// seven antidiabetic classes, drawn from the interaction records.
import MiniSearch from 'minisearch';
import { INTERACTIONS, nombreCat, type InteractionRecord, type LevelName } from './data';
import { buildQuery, queryOptions, termOptions } from '@/text/fold';
import { DRUGS, GROUPS } from '@/vocabulary/data';
import { expandTerm, groupsOfDrug, recordNamesFor, termKey } from '@/vocabulary/lookup';
import { MAX_DRUGS, TEXT_CAP, capText, changePatientDrugs, readPatientDrugs, writePatientDrugs } from '@/store/lists';

/** Said of a chosen drug that no record names. */
export const NO_RECORD = 'Sin interacciones registradas con los antidiabéticos en esta guía; su ausencia no descarta una interacción.';

/** Most relevant first. */
export const LEVEL_ORDER: readonly LevelName[] = ['Elevada', 'Alta', 'Moderada', 'Leve', 'Incierta'];

const capital = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** What the field offers: a drug or group, and for a generic name the group it belongs to. */
export interface DrugChoice {
  readonly name: string;
  readonly group?: string;
}

/**
 * The drugs and groups the records name, in table order, then every generic name the vocabulary
 * knows ("Simvastatina · Estatinas"), each once, with its nearest group.
 */
export const CHOICES: readonly DrugChoice[] = (() => {
  const names = new Map<string, string>();
  // the records' own spelling ("iDPP-4"); a generic, written lower case in running text, heads its row
  for (const name of [...INTERACTIONS.map((r) => r.name), ...[...DRUGS.map((d) => d.name), ...GROUPS.flatMap((g) => g.generics)].map(capital)]) {
    if (!names.has(termKey(name))) names.set(termKey(name), name);
  }
  return [...names.values()].map((name) => {
    const group = groupsOfDrug(name)[0];
    return group && termKey(group.name) !== termKey(name) ? { name, group: group.name } : { name };
  });
})();
export const DRUG_CHOICES: readonly string[] = CHOICES.map((c) => c.name);
const choiceByKey = new Map(CHOICES.map((c) => [termKey(c.name), c]));

/** The records that may apply to a drug: its own, its groups'; a combination ("Espironolactona/Eplerenona"), each part's. */
function recordsOf(drug: string): InteractionRecord[] {
  let names = recordNamesFor(drug);
  if (names.length === 0 && drug.includes('/')) names = drug.split('/').flatMap((part) => recordNamesFor(part));
  const keys = new Set(names.map(termKey));
  return INTERACTIONS.filter((r) => keys.has(termKey(r.name)));
}

export interface CheckRow {
  readonly drug: string;
  readonly record: InteractionRecord;
  readonly className: string;
  /** The group the drug matched through ("Estatinas" for simvastatina); none when the record names the drug itself. */
  readonly via?: string;
  /** The record is of an antidiabetic class chosen in module 3. */
  readonly chosenClass: boolean;
}

/** Both sides of a row: "Simvastatina (Estatinas) — Sulfonilureas". */
export const rowLabel = (row: CheckRow): string => `${row.drug}${row.via ? ` (${row.via})` : ''} — ${row.className}`;

export interface DrugInteractions {
  readonly drug: string;
  /** Empty: no record names this drug. */
  readonly rows: readonly CheckRow[];
}

const levelRank = (r: InteractionRecord): number => LEVEL_ORDER.indexOf(r.relNombre);
const byRelevance = (a: InteractionRecord, b: InteractionRecord): number => levelRank(a) - levelRank(b) || a.idCat - b.idCat || a.id - b.id;

function rowsOf(drug: string, chosen: readonly number[]): CheckRow[] {
  return recordsOf(drug)
    .sort(byRelevance)
    .map((record) => ({
      drug,
      record,
      className: nombreCat(record.idCat),
      ...(termKey(record.name) === termKey(drug) ? {} : { via: record.name }),
      chosenClass: chosen.includes(record.idCat),
    }));
}

/** Said when the list is full, and when a typed name was cut. */
export const FULL_NOTICE = `Se admiten como máximo ${MAX_DRUGS} fármacos.`;
export const LONG_NOTICE = `El nombre de un fármaco admite como máximo ${TEXT_CAP} caracteres.`;

/** Every interaction of each drug (as many as a list keeps), grouped by drug in the order given, most relevant first. */
export function checkInteractions(drugs: readonly string[], chosen: readonly number[] = []): DrugInteractions[] {
  return drugs.slice(0, MAX_DRUGS).map((drug) => ({ drug, rows: rowsOf(drug, chosen) }));
}

export interface CheckResult {
  /** Across drugs: the most relevant first, then within a level those of the antidiabetic chosen in module 3. */
  readonly rows: readonly CheckRow[];
  /** The drugs no record names. */
  readonly withoutRecord: readonly string[];
}

/** The check of the patient's drugs (the typed ones, then the treatment's, each once). */
export function checkRows(drugs: readonly string[], chosen: readonly number[] = []): CheckResult {
  const seen = new Set<string>();
  const unique = drugs.filter((d) => !seen.has(termKey(d)) && !!seen.add(termKey(d)));
  const groups = unique.map((drug, order) => ({ drug, rows: rowsOf(drug, chosen), order }));
  const rows = groups
    .flatMap((g) => g.rows.map((row) => ({ row, order: g.order })))
    .sort((a, b) => levelRank(a.row.record) - levelRank(b.row.record) || Number(b.row.chosenClass) - Number(a.row.chosenClass) || a.row.record.idCat - b.row.record.idCat || a.order - b.order || a.row.record.id - b.row.record.id)
    .map((x) => x.row);
  return { rows, withoutRecord: groups.filter((g) => g.rows.length === 0).map((g) => g.drug) };
}

/** The stored name of a typed drug: the records' spelling when it is one of theirs. */
export function choiceName(typed: string): string {
  const text = capText(typed).trim().replace(/\s+/g, ' ');
  return choiceByKey.get(termKey(text))?.name ?? text;
}

/** Adds a drug once (spelling aside) while the list has room; the list keeps the order of choosing. */
export function addDrug(chosen: readonly string[], typed: string): string[] {
  const name = choiceName(typed);
  if (!name || chosen.length >= MAX_DRUGS || chosen.some((c) => termKey(c) === termKey(name))) return [...chosen];
  return [...chosen, name];
}

export function removeDrug(chosen: readonly string[], drug: string): string[] {
  return chosen.filter((c) => c !== drug);
}

let choices: MiniSearch<{ id: number; name: string; terms: string }> | null = null;

/** The typeahead: the same matching as the search, over the records' drugs and groups and the generic names (and their spellings: "AAS"). */
export function suggestDrugs(typed: string, chosen: readonly string[] = [], max = 8): DrugChoice[] {
  if (!choices) {
    choices = new MiniSearch({ fields: ['name', 'terms'], ...termOptions, searchOptions: { ...queryOptions, boost: { name: 2 } } });
    choices.addAll(CHOICES.map((c, id) => ({ id, name: c.name, terms: expandTerm(c.name).join(' ') })));
  }
  const taken = new Set(chosen.map(termKey));
  return choices
    .search(buildQuery(capText(typed)))
    .map((r) => CHOICES[r.id as number]!)
    .filter((c) => !taken.has(termKey(c.name)))
    .slice(0, max);
}

export { readPatientDrugs, writePatientDrugs };

/** The physician's choices, each made on the list as stored now (another tab may have changed it). */
export const choosePatientDrug = (typed: string): string[] => changePatientDrugs((stored) => addDrug(stored, typed));
export const removePatientDrug = (drug: string): string[] => changePatientDrugs((stored) => removeDrug(stored, drug));

/** What the patient summary shows: the stored drugs and their interactions. */
export const patientInteractions = (): DrugInteractions[] => checkInteractions(readPatientDrugs());
