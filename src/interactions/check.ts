// "¿Qué toma el paciente?": the interactions of the patient's own drugs with the
// seven antidiabetic classes, drawn from the interaction records.
import MiniSearch from 'minisearch';
import { INTERACTIONS, nombreCat, type InteractionRecord, type LevelName } from './data';
import { fold, buildQuery, queryOptions, termOptions } from '@/text/fold';
import { MAX_DRUGS, TEXT_CAP, capText, changePatientDrugs, readPatientDrugs, writePatientDrugs } from '@/store/lists';

/** Said of a chosen drug that no record names. */
export const NO_RECORD = 'Sin interacciones registradas con los antidiabéticos en esta guía; su ausencia no descarta una interacción.';

/** Most relevant first. */
export const LEVEL_ORDER: readonly LevelName[] = ['Elevada', 'Alta', 'Moderada', 'Leve', 'Incierta'];

/** The drugs and groups the records name, once each, in table order. */
export const DRUG_CHOICES: readonly string[] = [...new Map(INTERACTIONS.map((r) => [fold(r.name), r.name])).values()];

export interface CheckRow {
  readonly record: InteractionRecord;
  readonly className: string;
}

export interface DrugInteractions {
  readonly drug: string;
  /** Empty: no record names this drug. */
  readonly rows: readonly CheckRow[];
}

const byRelevance = (a: InteractionRecord, b: InteractionRecord): number =>
  LEVEL_ORDER.indexOf(a.relNombre) - LEVEL_ORDER.indexOf(b.relNombre) || a.idCat - b.idCat || a.id - b.id;

/** Said when the list is full, and when a typed name was cut. */
export const FULL_NOTICE = `Se admiten como máximo ${MAX_DRUGS} fármacos.`;
export const LONG_NOTICE = `El nombre de un fármaco admite como máximo ${TEXT_CAP} caracteres.`;

/** Every interaction of each chosen drug (as many as a list keeps), in the order chosen, most relevant first. */
export function checkInteractions(chosen: readonly string[]): DrugInteractions[] {
  return chosen.slice(0, MAX_DRUGS).map((drug) => ({
    drug,
    rows: INTERACTIONS.filter((r) => fold(r.name) === fold(drug))
      .sort(byRelevance)
      .map((record) => ({ record, className: nombreCat(record.idCat) })),
  }));
}

/** The stored name of a typed drug: the records' spelling when it is one of theirs. */
export function choiceName(typed: string): string {
  const text = capText(typed).trim().replace(/\s+/g, ' ');
  return DRUG_CHOICES.find((c) => fold(c) === fold(text)) ?? text;
}

/** Adds a drug once (spelling aside) while the list has room; the list keeps the order of choosing. */
export function addDrug(chosen: readonly string[], typed: string): string[] {
  const name = choiceName(typed);
  if (!name || chosen.length >= MAX_DRUGS || chosen.some((c) => fold(c) === fold(name))) return [...chosen];
  return [...chosen, name];
}

export function removeDrug(chosen: readonly string[], drug: string): string[] {
  return chosen.filter((c) => c !== drug);
}

let choices: MiniSearch<{ id: number; name: string }> | null = null;

/** The typeahead: the same matching as the search, over the drugs and groups of the records. */
export function suggestDrugs(typed: string, chosen: readonly string[] = [], max = 8): string[] {
  if (!choices) {
    choices = new MiniSearch({ fields: ['name'], storeFields: ['name'], ...termOptions, searchOptions: queryOptions });
    choices.addAll(DRUG_CHOICES.map((name, id) => ({ id, name })));
  }
  const taken = new Set(chosen.map(fold));
  return choices
    .search(buildQuery(capText(typed)))
    .map((r) => r.name as string)
    .filter((name) => !taken.has(fold(name)))
    .slice(0, max);
}

export { readPatientDrugs, writePatientDrugs };

/** The physician's choices, each made on the list as stored now (another tab may have changed it). */
export const choosePatientDrug = (typed: string): string[] => changePatientDrugs((stored) => addDrug(stored, typed));
export const removePatientDrug = (drug: string): string[] => changePatientDrugs((stored) => removeDrug(stored, drug));

/** What the patient summary shows: the stored drugs and their interactions. */
export const patientInteractions = (): DrugInteractions[] => checkInteractions(readPatientDrugs());
