import { fold } from '@/text/fold';
import { DRUGS, GROUPS, TERMS, type VocabularyDrug, type VocabularyGroup, type VocabularyTerm } from './data';

/** Case, accents and whatever stands between letters and digits aside: "iSGLT-2", "isglt2" and "ISGLT 2" are one. */
export const termKey = (text: string): string => fold(text).replace(/[^\p{L}\p{N}]+/gu, '');

type Entry = VocabularyGroup | VocabularyDrug | VocabularyTerm;

function index<T>(pairs: Iterable<readonly [string, T]>): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const [text, value] of pairs) {
    const key = termKey(text);
    const list = map.get(key) ?? [];
    if (!list.includes(value)) list.push(value);
    map.set(key, list);
  }
  return map;
}

const spellings = (e: Entry): string[] => [e.name, ...e.terms];

const byId = new Map(GROUPS.map((g) => [g.id, g]));
const FORMS = index([...GROUPS, ...DRUGS, ...TERMS].flatMap((e) => spellings(e).map((s) => [s, e] as const)));
const GROUPS_OF_GENERIC = index(GROUPS.flatMap((g) => g.generics.map((d) => [d, g] as const)));
const DRUG_OF = index(DRUGS.flatMap((d) => spellings(d).map((s) => [s, d] as const)));
const RECORDS = index([...GROUPS, ...DRUGS].flatMap((e) => e.records.map((r) => [r, r] as const)));

/** A group and the groups it lies within, nearest first. */
function withWider(group: VocabularyGroup): VocabularyGroup[] {
  const chain: VocabularyGroup[] = [];
  for (let g: VocabularyGroup | undefined = group; g && !chain.includes(g); g = g.within ? byId.get(g.within) : undefined) chain.push(g);
  return chain;
}

/** A group and every group within it. */
const withNarrower = (group: VocabularyGroup): VocabularyGroup[] => GROUPS.filter((g) => withWider(g).includes(group));

const unique = <T>(items: Iterable<T>): T[] => [...new Set(items)];

/** The generic a typed drug names ("AAS" → "ácido acetilsalicílico"), or the typed name itself. */
const genericKey = (name: string): string => {
  const drug = DRUG_OF.get(termKey(name))?.[0];
  return termKey(drug ? drug.name : name);
};

/** The groups a drug belongs to, each followed by the groups it lies within: "simvastatina" → estatinas. */
export function groupsOfDrug(name: string): VocabularyGroup[] {
  return unique((GROUPS_OF_GENERIC.get(genericKey(name)) ?? []).flatMap(withWider));
}

function drugRecords(name: string): string[] {
  const own = DRUG_OF.get(genericKey(name))?.flatMap((d) => d.records) ?? [];
  return [...own, ...groupsOfDrug(name).flatMap((g) => g.records)];
}

/**
 * The names of the interaction records that may apply to a typed drug or group. A drug brings its own
 * records and those of its groups; a group, those of any of its drugs, since it stands for whichever.
 */
export function recordNamesFor(name: string): string[] {
  const key = termKey(name);
  const groups = (FORMS.get(key) ?? []).filter((e): e is VocabularyGroup => 'generics' in e);
  return unique([
    ...(RECORDS.get(key) ?? []),
    ...drugRecords(name),
    ...groups.flatMap((g) => [
      ...withWider(g).flatMap((w) => w.records),
      ...withNarrower(g).flatMap((n) => [...n.records, ...n.generics.flatMap(drugRecords)]),
    ]),
  ]);
}

/** An abbreviation or spelling → the name of what it stands for and all its spellings; unknown: none. */
export function expandTerm(word: string): string[] {
  return unique((FORMS.get(termKey(word)) ?? []).flatMap(spellings));
}

/**
 * What a searched word or phrase may also be written as, for the search: its own spellings; for a drug,
 * its groups' names and spellings ("simvastatina" → "Estatinas"); for a group, also the groups and the
 * generic names within it ("iSGLT-2" → "dapagliflozina"). Unknown: none.
 */
export function searchExpansions(phrase: string): string[] {
  const known = termKey(phrase);
  // a long name with one slip ("dapagliflozna") is still that name
  const key = FORMS.has(known) || GROUPS_OF_GENERIC.has(known) || known.length < SLIP_FROM ? known : (nearKey(known) ?? known);
  if (key !== known) return [SPELLING_OF.get(key)!, ...searchExpansions(SPELLING_OF.get(key)!)];
  const named = FORMS.get(key) ?? [];
  const groups = named.filter((e): e is VocabularyGroup => 'generics' in e);
  return unique([
    ...named.flatMap(spellings),
    ...groupsOfDrug(phrase).flatMap(spellings),
    ...groups.flatMap(withNarrower).flatMap((g) => [...spellings(g), ...g.generics]),
  ]).filter((s) => termKey(s) !== key);
}

const SLIP_FROM = 7;
/** Every name and spelling the vocabulary knows, by its key. */
const SPELLING_OF = new Map<string, string>(
  [...[...GROUPS, ...DRUGS, ...TERMS].flatMap(spellings), ...GROUPS.flatMap((g) => g.generics)].map((s) => [termKey(s), s] as const),
);

/** One letter more, less, changed, or two neighbours swapped. */
function oneSlip(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  const [x, y] = [a.slice(i + 1), b.slice(i + 1)];
  return x === y || a.slice(i) === b.slice(i + 1) || a.slice(i + 1) === b.slice(i) || (a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2));
}

const nearKey = (key: string): string | undefined => [...SPELLING_OF.keys()].find((k) => k.length >= SLIP_FROM && oneSlip(key, k));

/** The group a name or spelling stands for ("iSGLT-2", "METFORMINA", "Insulina basal"), if any. */
export const groupNamed = (text: string): VocabularyGroup | undefined =>
  (FORMS.get(termKey(text)) ?? []).find((e): e is VocabularyGroup => 'generics' in e);
