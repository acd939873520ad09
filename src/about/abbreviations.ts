/** The glossary of abbreviations used throughout the modules, in the order shown. */
export interface Abbreviation {
  /**
   * Kept in its usual mixed case, as in "aGLP1" or "cHDL", because it is printed unchanged.
   */
  readonly abbr: string;
  /**
   * Starts in lower case, since it follows a colon on the printed row; the DCCT entry is a trial's
   * proper name and keeps its capitals.
   */
  readonly expansion: string;
}

/**
 * The order is alphabetical without regard to case, so "aGLP1" stands between "AGE" and "AI".
 * Nothing here sorts the list, so a new entry has to be put in its place by hand; a plain
 * case-sensitive sort would move "aGLP1" and "cHDL" behind the capitals.
 */
export const ABBREVIATIONS: readonly Abbreviation[] = [
  { abbr: 'AAS', expansion: 'ácido acetilsalicílico' },
  { abbr: 'ACTH', expansion: 'hormona adrenocorticotropa (corticotropina)' },
  { abbr: 'ADO', expansion: 'antidiabéticos orales' },
  { abbr: 'AGE', expansion: 'productos finales de glicación avanzada' },
  { abbr: 'aGLP1', expansion: 'agonistas del receptor del péptido similar al glucagón tipo 1' },
  { abbr: 'AI', expansion: 'angina inestable' },
  { abbr: 'AINE', expansion: 'antiinflamatorios no esteroideos' },
  { abbr: 'AIT', expansion: 'accidente isquémico transitorio' },
  { abbr: 'AlCr', expansion: 'cociente albúmina/creatinina en orina' },
  { abbr: 'AM', expansion: 'automonitorización de la glucemia' },
  { abbr: 'ApoB', expansion: 'apolipoproteína B' },
  { abbr: 'ARA II', expansion: 'antagonistas del receptor de la angiotensina II' },
  { abbr: 'ARM', expansion: 'antagonistas del receptor de mineralocorticoides' },
  { abbr: 'BNP', expansion: 'péptido natriurético de tipo B' },
  { abbr: 'BRI', expansion: 'bloqueo de rama izquierda' },
  { abbr: 'cHDL', expansion: 'colesterol unido a lipoproteínas de alta densidad' },
  { abbr: 'cLDL', expansion: 'colesterol unido a lipoproteínas de baja densidad' },
  { abbr: 'CV', expansion: 'cardiovascular' },
  { abbr: 'DCCT', expansion: 'Diabetes Control and Complications Trial' },
  { abbr: 'DM', expansion: 'diabetes mellitus' },
  { abbr: 'DM1', expansion: 'diabetes mellitus tipo 1' },
  { abbr: 'DM2', expansion: 'diabetes mellitus tipo 2' },
  { abbr: 'EAC', expansion: 'enfermedad arterial coronaria' },
  { abbr: 'EAP', expansion: 'enfermedad arterial periférica' },
  { abbr: 'ECG', expansion: 'electrocardiograma' },
  { abbr: 'ECV', expansion: 'enfermedad cardiovascular' },
];

/** One row as read on the page: "DM2: diabetes mellitus tipo 2". */
export function abbreviationRow(a: Abbreviation): string {
  // Adds only the colon and space, so neither field should carry punctuation of its own at the
  // join.
  return `${a.abbr}: ${a.expansion}`;
}
