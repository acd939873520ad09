// The drugs and terms the app names, once: the groups with their Spanish generic
// names (INN), the abbreviations and other spellings a physician types, and which
// interaction records apply. Read by the interaction check and by the search.
// Record names are written as the records spell them; a unit test holds them to it.

export interface VocabularyGroup {
  /**
   * Must be unique: lookup.ts builds a map from it, and with a repeated id only the later group
   * could be reached there. `within` holds another group's id and must match it letter for letter,
   * since ids do not pass through termKey. On a mismatch the climb to wider groups simply stops,
   * without an error, and their records are lost. With 'tiazidas' inside 'diureticos',
   * hidroclorotiazida yields 'Tiazidas' and then 'Diuréticos'; with a misspelt `within` it would
   * yield 'Tiazidas' alone.
   */
  readonly id: string;
  /** The group's Spanish name; for an antidiabetic class, the class's own name. */
  readonly name: string;
  /** Abbreviations and other spellings of the group. */
  readonly terms: readonly string[];
  /** Spanish generic names, lower case as written in running text. */
  readonly generics: readonly string[];
  /** Names of the interaction records that apply to every drug of the group. */
  readonly records: readonly string[];
  /** The antidiabetic class (`idCat`) this group is. */
  readonly idCat?: number;
  /** The wider group this one belongs to (its drugs are the wider group's too). */
  readonly within?: string;
}

/** A drug with spellings of its own, or with records that name it alone. */
export interface VocabularyDrug {
  /**
   * This name is the bridge from a drug's other spellings to its groups: lookup.ts turns what was
   * typed into this name and then looks that up among the groups' generics. It must therefore
   * agree with the generic there once case, accents and punctuation are set aside. 'AAS' leads to
   * 'ácido acetilsalicílico', which sits in 'aine' and 'antiagregantes', so the result is 'AAS'
   * plus 'AINE'. If the two spellings differed by a letter, the drug would keep its own record and
   * lose 'AINE'.
   */
  readonly name: string;
  /**
   * Leave the name itself out, since lookup.ts puts it in front of these; an empty list means the
   * drug has no other spelling. A spelling should belong to one drug: when two entries share one,
   * the lookup of records takes the first in DRUGS and ignores the second. Variants that differ
   * only in case, accents, hyphens or spaces already share a key, so for matching typed text they
   * add nothing. A change in word order does give a new key and needs its own entry.
   */
  readonly terms: readonly string[];
  /**
   * Records that hold for this drug but not for its whole group. They come before the group's
   * records in the result, and duplicates are dropped. 'Claritromicina' stands here and not on
   * 'macrolidos', so azitromicina gets no record from it. Typing the group 'Macrólidos' still
   * brings 'Claritromicina', because a group collects the records of each drug in it. Moving a
   * record from here to the group would spread it to every generic listed there.
   */
  readonly records: readonly string[];
}

/** A clinical term of the app's screens and its abbreviations. */
export interface VocabularyTerm {
  /**
   * Used for spelling only: an entry of this kind has neither records nor generics, so typing
   * 'HTA' into the interaction lookup gives an empty list. lookup.ts recognises a group by the
   * presence of a `generics` property, not by a tag. Adding a property of that name here, or to a
   * drug, would make the entry pass for a group, and the code that follows would then read group
   * fields the entry may not have.
   */
  readonly name: string;
  /**
   * Each spelling leads to the name and to all the others, in both directions. 'FG' expands to
   * nine strings, the name and these eight; the search drops the typed one and keeps eight.
   * Spellings that share a key, such as 'cLDL' and 'c-LDL', are dropped together when either is
   * typed. Matching is on the whole key, never on a part of it, so a short abbreviation does not
   * fire inside a longer word.
   */
  readonly terms: readonly string[];
}

/**
 * A drug belongs to a group by standing in its `generics`, so one that belongs to two must be
 * listed in both. Put a record on the narrowest group it holds for, because a wider group's
 * records reach every drug below it. bisoprolol gets none, while propranolol gets 'Betabloqueantes
 * no selectivos'. Typing 'BB' also brings that record, since a typed group gathers what lies
 * beneath it. A wide group may leave `generics` empty for the same reason: its drugs are found
 * through the narrower groups.
 */
export const GROUPS: readonly VocabularyGroup[] = [
  // The seven antidiabetic classes of the interaction records
  {
    id: 'sulfonilureas',
    name: 'Sulfonilureas',
    idCat: 1,
    terms: ['SU', 'sulfonilurea'],
    generics: ['glibenclamida', 'gliclazida', 'glimepirida', 'glipizida', 'gliquidona', 'glisentida'],
    records: ['Sulfonilureas'],
  },
  { id: 'metformina', name: 'Metformina', idCat: 2, terms: ['biguanidas'], generics: ['metformina'], records: [] },
  { id: 'glitazonas', name: 'Glitazonas', idCat: 3, terms: ['glitazona', 'tiazolidinedionas', 'TZD'], generics: ['pioglitazona'], records: [] },
  {
    id: 'idpp4',
    name: 'Inhibidores de la enzima dipeptidilpeptidasa tipo 4',
    idCat: 4,
    terms: ['iDPP-4', 'iDPP4', 'DPP-4', 'DPP4', 'gliptinas', 'inhibidores de la DPP-4'],
    generics: ['sitagliptina', 'vildagliptina', 'saxagliptina', 'linagliptina', 'alogliptina'],
    records: ['iDPP-4'],
  },
  { id: 'glinidas', name: 'Glinidas', idCat: 5, terms: ['glinida', 'meglitinidas'], generics: ['repaglinida', 'nateglinida'], records: [] },
  {
    id: 'aglp1',
    name: 'Análogos del péptido semejante al glucagón tipo 1',
    idCat: 6,
    terms: ['aGLP-1', 'aGLP1', 'arGLP-1', 'arGLP1', 'GLP-1', 'GLP1', 'agonistas del receptor de GLP-1'],
    generics: ['liraglutida', 'dulaglutida', 'semaglutida', 'exenatida', 'lixisenatida'],
    records: ['aGLP-1'],
  },
  {
    id: 'isglt2',
    name: 'Inhibidores del cotransportador sodio-glucosa tipo 2',
    idCat: 7,
    terms: ['iSGLT-2', 'iSGLT2', 'SGLT2', 'SGLT-2', 'gliflozinas', 'inhibidores del SGLT2'],
    generics: ['dapagliflozina', 'empagliflozina', 'canagliflozina', 'ertugliflozina'],
    records: [],
  },
  // Other glucose-lowering drugs
  {
    id: 'insulinas',
    name: 'Insulinas',
    terms: ['insulina', 'insulina basal', 'insulina prandial'],
    generics: [
      'insulina glargina',
      'insulina detemir',
      'insulina degludec',
      'insulina NPH',
      'insulina humana regular',
      'insulina lispro',
      'insulina aspart',
      'insulina glulisina',
    ],
    records: ['Insulina'],
  },
  { id: 'alfaglucosidasa', name: 'Inhibidores de las alfa-glucosidasas', terms: ['inhibidores de la alfa-glucosidasa'], generics: ['acarbosa', 'miglitol'], records: [] },

  // Lipid-lowering drugs
  {
    id: 'estatinas',
    name: 'Estatinas',
    terms: ['estatina', 'inhibidores de la HMG-CoA reductasa'],
    generics: ['atorvastatina', 'simvastatina', 'rosuvastatina', 'pravastatina', 'pitavastatina', 'fluvastatina', 'lovastatina'],
    records: ['Estatinas'],
  },
  { id: 'fibratos', name: 'Fibratos', terms: ['fibrato'], generics: ['fenofibrato', 'gemfibrozilo', 'bezafibrato'], records: ['Fibratos'] },
  { id: 'ipcsk9', name: 'Inhibidores de la PCSK9', terms: ['iPCSK9', 'PCSK9', 'anti-PCSK9'], generics: ['evolocumab', 'alirocumab'], records: [] },
  {
    id: 'secuestradores',
    name: 'Secuestradores de ácidos biliares',
    terms: ['resinas de intercambio iónico'],
    generics: ['colestiramina', 'colestipol', 'colesevelam'],
    records: [],
  },

  // Renin-angiotensin system, beta-blockers, diuretics
  {
    id: 'ieca',
    name: 'Inhibidores de la enzima convertidora de angiotensina',
    terms: ['IECA'],
    generics: ['enalapril', 'ramipril', 'lisinopril', 'perindopril', 'captopril', 'trandolapril', 'fosinopril', 'quinapril'],
    records: ['IECA'],
  },
  {
    id: 'ara2',
    name: 'Antagonistas del receptor de la angiotensina II',
    terms: ['ARA II', 'ARA-II', 'ARA2', 'sartanes'],
    generics: ['losartán', 'valsartán', 'candesartán', 'irbesartán', 'olmesartán', 'telmisartán', 'eprosartán'],
    records: [],
  },
  {
    id: 'arni',
    name: 'Inhibidores de la neprilisina y del receptor de la angiotensina',
    terms: ['ARNI', 'INRA', 'sacubitrilo/valsartán'],
    generics: ['sacubitrilo/valsartán'],
    records: [],
  },
  {
    id: 'betabloqueantes',
    name: 'Betabloqueantes',
    terms: ['BB', 'betabloqueante', 'beta-bloqueantes', 'bloqueadores beta'],
    generics: [],
    records: [],
  },
  {
    id: 'bb-cardioselectivos',
    name: 'Betabloqueantes cardioselectivos',
    within: 'betabloqueantes',
    terms: ['betabloqueantes selectivos'],
    generics: ['bisoprolol', 'metoprolol', 'nebivolol', 'atenolol'],
    records: [],
  },
  {
    id: 'bb-no-selectivos',
    name: 'Betabloqueantes no selectivos',
    within: 'betabloqueantes',
    terms: [],
    // carvedilol and labetalol block beta-1 and beta-2 (and alpha-1) receptors
    generics: ['propranolol', 'nadolol', 'sotalol', 'timolol', 'carvedilol', 'labetalol'],
    records: ['Betabloqueantes no selectivos'],
  },
  {
    id: 'arm',
    name: 'Antagonistas del receptor de mineralocorticoides',
    terms: ['ARM', 'antialdosterónicos', 'antagonistas de la aldosterona'],
    generics: ['espironolactona', 'eplerenona', 'finerenona'],
    records: [],
  },
  { id: 'diureticos', name: 'Diuréticos', terms: ['diurético'], generics: [], records: ['Diuréticos'] },
  {
    id: 'diureticos-asa',
    name: 'Diuréticos de asa',
    within: 'diureticos',
    terms: ['diurético de asa'],
    generics: ['furosemida', 'torasemida', 'bumetanida'],
    records: [],
  },
  {
    id: 'tiazidas',
    name: 'Tiazidas',
    within: 'diureticos',
    // thiazide-like diuretics included: they share the hyperglycaemic effect
    terms: ['tiazida', 'diuréticos tiazídicos', 'diurético tiazídico'],
    generics: ['hidroclorotiazida', 'clortalidona', 'indapamida', 'metolazona', 'xipamida'],
    records: ['Tiazidas'],
  },
  {
    id: 'ahorradores-potasio',
    name: 'Diuréticos ahorradores de potasio',
    within: 'diureticos',
    terms: ['ahorradores de potasio'],
    generics: ['espironolactona', 'eplerenona', 'amilorida', 'triamtereno'],
    records: [],
  },
  {
    id: 'calcioantagonistas',
    name: 'Antagonistas del calcio',
    terms: ['calcioantagonistas', 'bloqueadores de los canales de calcio'],
    generics: ['amlodipino', 'nifedipino', 'lercanidipino', 'felodipino', 'nitrendipino', 'manidipino', 'verapamilo', 'diltiazem'],
    records: [],
  },
  {
    id: 'nitratos',
    name: 'Nitratos',
    terms: ['nitrato'],
    generics: ['nitroglicerina', 'dinitrato de isosorbida', 'mononitrato de isosorbida'],
    records: ['Nitratos'],
  },

  // Antithrombotics and anti-inflammatories
  {
    id: 'aine',
    name: 'Antiinflamatorios no esteroideos',
    terms: ['AINE', 'AINEs'],
    generics: [
      'ibuprofeno',
      'naproxeno',
      'diclofenaco',
      'dexketoprofeno',
      'ketoprofeno',
      'aceclofenaco',
      'indometacina',
      'meloxicam',
      'piroxicam',
      'celecoxib',
      'etoricoxib',
      'fenilbutazona',
      'ácido acetilsalicílico',
    ],
    records: ['AINE'],
  },
  {
    id: 'antiagregantes',
    name: 'Antiagregantes plaquetarios',
    terms: ['antiagregantes', 'antiplaquetarios'],
    generics: ['ácido acetilsalicílico', 'clopidogrel', 'prasugrel', 'ticagrelor'],
    records: [],
  },
  { id: 'anticoagulantes', name: 'Anticoagulantes orales', terms: ['ACO'], generics: [], records: [] },
  {
    id: 'avk',
    name: 'Antagonistas de la vitamina K',
    within: 'anticoagulantes',
    terms: ['AVK', 'antivitamina K', 'cumarínicos'],
    generics: ['acenocumarol', 'warfarina'],
    records: [],
  },
  {
    id: 'acod',
    name: 'Anticoagulantes orales de acción directa',
    within: 'anticoagulantes',
    terms: ['ACOD', 'NACO'],
    generics: ['apixabán', 'rivaroxabán', 'dabigatrán', 'edoxabán'],
    records: [],
  },
  {
    id: 'corticoides',
    name: 'Corticoides',
    terms: ['corticoide', 'corticosteroides', 'glucocorticoides'],
    generics: ['prednisona', 'prednisolona', 'metilprednisolona', 'dexametasona', 'hidrocortisona', 'betametasona', 'deflazacort'],
    records: [],
  },

  // Anti-infectives and enzyme inducers
  { id: 'macrolidos', name: 'Macrólidos', terms: ['macrólido'], generics: ['claritromicina', 'eritromicina', 'azitromicina'], records: [] },
  {
    id: 'azoles',
    name: 'Antifúngicos azólicos',
    terms: ['azoles', 'azólicos'],
    generics: ['fluconazol', 'ketoconazol', 'itraconazol', 'miconazol', 'voriconazol', 'posaconazol'],
    records: [],
  },
  {
    id: 'inductores',
    name: 'Inductores enzimáticos',
    terms: ['inductores'],
    generics: ['rifampicina', 'carbamazepina', 'fenitoína', 'fenobarbital'],
    records: [],
  },
  // "sulfamidas" alone also names the sulfonylureas in Spanish usage: not a spelling here
  { id: 'sulfonamidas', name: 'Sulfonamidas', terms: ['sulfonamida'], generics: ['sulfametoxazol', 'sulfadiazina', 'cotrimoxazol'], records: ['Sulfonamida'] },
  {
    id: 'inhibidores-proteasa',
    name: 'Inhibidores de la proteasa del VIH',
    terms: ['inhibidores de la proteasa'],
    generics: ['atazanavir', 'ritonavir', 'darunavir', 'lopinavir'],
    records: [],
  },

  // Other groups the records name
  { id: 'antih2', name: 'Antagonistas H2', terms: ['anti-H2', 'antagonistas de los receptores H2'], generics: ['cimetidina', 'ranitidina', 'famotidina'], records: [] },
  {
    id: 'anticolinergicos',
    name: 'Anticolinérgicos',
    terms: ['anticolinérgico', 'antimuscarínicos'],
    generics: ['oxibutinina', 'tolterodina', 'solifenacina', 'fesoterodina', 'trospio', 'butilescopolamina', 'atropina', 'biperideno', 'trihexifenidilo'],
    records: ['Anticolinérgicos'],
  },
  {
    id: 'contrastes-yodados',
    name: 'Contrastes yodados',
    terms: ['contraste yodado', 'contrastes iodados'],
    generics: ['iohexol', 'iodixanol', 'iopamidol', 'iopromida', 'ioversol', 'iomeprol'],
    records: ['Contrastes yodados'],
  },
  {
    id: 'sales-magnesio',
    name: 'Sales de magnesio',
    terms: ['antiácidos con magnesio'],
    generics: ['hidróxido de magnesio', 'óxido de magnesio', 'carbonato de magnesio', 'almagato', 'magaldrato'],
    records: ['Sales de magnesio'],
  },
];

/** Generics that truly belong to more than one group, with those groups. */
export const SHARED_GENERICS: Readonly<Record<string, readonly string[]>> = {
  // an antiplatelet at low dose, an anti-inflammatory at analgesic doses
  'ácido acetilsalicílico': ['aine', 'antiagregantes'],
  // mineralocorticoid-receptor antagonists that are also potassium-sparing diuretics
  espironolactona: ['arm', 'ahorradores-potasio'],
  eplerenona: ['arm', 'ahorradores-potasio'],
};

/**
 * A drug needs an entry only for its own spellings or records; one listed just in a group's
 * `generics` is still found there. The reverse holds too: 'heparina' is in no group and brings
 * only its own record. Both sources add up, so cotrimoxazol gives 'Trimethoprim' from here and
 * 'Sulfonamida' from its group. Empty `records` do not cut off the group: 'DIS' leads to
 * 'dinitrato de isosorbida' and so to 'Nitratos'. Both orders of sulfametoxazol/trimetoprima are
 * listed because the key drops the slash but keeps the order.
 */
export const DRUGS: readonly VocabularyDrug[] = [
  { name: 'ácido acetilsalicílico', terms: ['AAS', 'aspirina'], records: ['AAS'] },
  // the records of cimetidine do not extend to the other H2 antagonists
  { name: 'cimetidina', terms: [], records: ['Antagonistas H2(cimetidina)', 'Cimetidina'] },
  { name: 'fluconazol', terms: [], records: ['Fluconazol'] },
  { name: 'miconazol', terms: [], records: ['Miconazol'] },
  { name: 'ketoconazol', terms: [], records: ['Ketoconazol'] },
  { name: 'fenilbutazona', terms: [], records: ['Fenilbutazona'] },
  { name: 'cloranfenicol', terms: [], records: ['Cloranfenicol'] },
  { name: 'claritromicina', terms: [], records: ['Claritromicina'] },
  { name: 'verapamilo', terms: [], records: ['Verapamilo'] },
  { name: 'diltiazem', terms: [], records: ['Diltiazem'] },
  { name: 'heparina', terms: ['heparina sódica', 'heparina no fraccionada', 'HNF'], records: ['Heparina'] },
  { name: 'alcohol', terms: ['etanol'], records: ['Alcohol'] },
  { name: 'rifampicina', terms: [], records: ['Rifampicina'] },
  { name: 'colestiramina', terms: [], records: ['Colestiramina'] },
  { name: 'bosentán', terms: [], records: ['Bosentán'] },
  { name: 'warfarina', terms: [], records: ['Warfarina'] },
  { name: 'cefalexina', terms: [], records: ['Cefalexina'] },
  { name: 'pirimetamina', terms: [], records: ['Pirimetamina'] },
  { name: 'gemfibrozilo', terms: [], records: ['Gemfibrozilo'] },
  { name: 'fluvoxamina', terms: [], records: ['Fluvoxamina'] },
  { name: 'trimetoprima', terms: ['trimethoprim'], records: ['Trimethoprim'] },
  { name: 'cotrimoxazol', terms: ['sulfametoxazol/trimetoprima', 'trimetoprima/sulfametoxazol'], records: ['Trimethoprim'] },
  { name: 'atazanavir', terms: [], records: ['Atazanavir'] },
  { name: 'ritonavir', terms: [], records: ['Ritonavir'] },
  { name: 'ciclosporina', terms: [], records: ['Ciclosporina'] },
  { name: 'dinitrato de isosorbida', terms: ['DIS'], records: [] },
  { name: 'ezetimiba', terms: ['ezetimibe'], records: [] },
];

/**
 * Entries stand side by side, with no link from a wide term to a narrow one: 'IC' expands to
 * 'insuficiencia cardiaca' but not to 'ICFEr'. Long spellings also tolerate one slip in the
 * search. 'hipertenson' is one letter short of 'hipertensión', so it gives that word, then
 * 'hipertensión arterial' and 'HTA'. Keys under seven characters must match exactly, since one
 * changed letter in an abbreviation could turn it into another. Where a slip is close to several
 * spellings, the first wins, and those of groups and drugs come before these.
 */
export const TERMS: readonly VocabularyTerm[] = [
  { name: 'fracción de eyección del ventrículo izquierdo', terms: ['FEVI', 'FE', 'fracción de eyección'] },
  {
    name: 'filtrado glomerular',
    terms: ['FG', 'FGe', 'TFG', 'IFG', 'eGFR', 'filtrado', 'tasa de filtrado glomerular', 'índice de filtrado glomerular'],
  },
  { name: 'hipertensión arterial', terms: ['HTA', 'hipertensión'] },
  { name: 'presión arterial', terms: ['PA', 'TA', 'tensión arterial'] },
  { name: 'HbA1c', terms: ['A1c', 'hemoglobina glucosilada', 'hemoglobina glicosilada', 'hemoglobina glicada'] },
  { name: 'insuficiencia cardiaca', terms: ['IC'] },
  { name: 'insuficiencia cardiaca con fracción de eyección reducida', terms: ['ICFEr'] },
  {
    name: 'insuficiencia cardiaca con fracción de eyección preservada',
    terms: ['ICFEp', 'insuficiencia cardiaca con fracción de eyección conservada'],
  },
  { name: 'enfermedad renal crónica', terms: ['ERC', 'insuficiencia renal'] },
  { name: 'enfermedad cardiovascular', terms: ['ECV'] },
  { name: 'síndrome coronario agudo', terms: ['SCA'] },
  { name: 'infarto de miocardio', terms: ['IM', 'IAM', 'infarto agudo de miocardio'] },
  { name: 'colesterol unido a lipoproteínas de baja densidad', terms: ['cLDL', 'c-LDL', 'LDL', 'colesterol LDL', 'colesterol'] },
];
