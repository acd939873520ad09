/*
 * Holds the reading list of each of the four modules and turns one entry into its printed
 * citation. An entry is either a journal article or a separately published report, and the two are
 * told apart by the presence of a journal field. The four lists are private to the module and
 * reach the outside through BIBLIOGRAPHIES, which joins each to a navigation state and two Spanish
 * labels. A page would look up its module number there and pass each entry to cite. Entries hold
 * bare facts, and the punctuation between them comes from cite.
 */
import type { StateName } from '@/nav/states';
/**
 * The bibliography of each module: published guidelines, consensus reports
 * and trials, cited in the Vancouver style used by medical journals.
 */
export interface Article {
  /**
   * Printed as it stands and followed by a period, so it is stored without one, also after "et
   * al". Names are surname and initials parted by commas. Where a study group and people are both
   * given, a semicolon parts them, and that semicolon is simply part of the text.
   */
  readonly authors: string;
  /**
   * Needs no closing period, because cite supplies one where the title has no end mark. A leading
   * number, as in "2. Classification and Diagnosis of Diabetes", belongs to the title of that
   * chapter and says nothing about the entry's place in the list.
   */
  readonly title: string;
  /** Journal abbreviation as indexed (e.g. "N Engl J Med"). */
  readonly journal: string;
  /**
   * The year of the cited volume, printed directly before the semicolon and the volume number. It
   * can differ from a year in the title: the 2019 guideline that opens the diagnosis list is cited
   * as 2020;41(2).
   */
  readonly year: number;
  /**
   * Text and not a number, because it is only ever pasted into the citation and never calculated
   * with here.
   */
  readonly volume: string;
  /**
   * Text, since issues are not always numbers: the lists contain "Suppl 1" and "4S". Store it
   * without parentheses, which cite adds. When it is left out, or empty, the parentheses go too,
   * and the volume is followed directly by the colon.
   */
  readonly issue?: string;
  /**
   * The last page is shortened to the digits that change, so "1327-34" means 1327 to 1334.
   * Supplement pages keep their letter on both sides, as in "S15-S33", and an article with an
   * electronic number has that alone, as in "e34". The text is printed unchanged, so the
   * shortening has to be done when an entry is written.
   */
  readonly pages: string;
}

/**
 * A work published on its own and not in a journal, so it has a place and a publisher in place of
 * journal, volume and pages. It must never gain a field called journal: the mere presence of that
 * key makes isArticle treat the entry as an article, and the citation would then print missing
 * volume and pages.
 */
export interface Report {
  /**
   * Follows the same rule as for articles: no closing period. An organisation may be both author
   * and publisher, as in the report in the diagnosis list; its name is then entered in both fields
   * and printed twice.
   */
  readonly authors: string;
  /**
   * Closed by cite in the same way as an article title. A period inside it is kept, so a title and
   * its series name can share the field, as the tobacco guideline in the targets list does.
   */
  readonly title: string;
  /**
   * The city, with a state in parentheses where that helps, as in "Rockville (MD)". The colon
   * after it comes from cite.
   */
  readonly place: string;
  /**
   * Stands between the colon after the place and the semicolon before the year. Periods inside the
   * name, as between a department and its service, are printed as they are; a closing one would
   * collide with the semicolon.
   */
  readonly publisher: string;
  /**
   * For a report the year comes last and is closed by a period, whereas for an article it comes
   * before the volume.
   */
  readonly year: number;
}

/**
 * There is no tag field to say which kind an entry is, so the journal key serves as the mark. A
 * third kind of entry would need a mark of its own and a branch in cite, because cite prints
 * whatever is not an article in the report form.
 */
export type Reference = Article | Report;

/**
 * The type predicate lets the compiler narrow in both directions: after a true result the volume,
 * issue and pages can be read, and after a false one the place and publisher.
 */
function isArticle(r: Reference): r is Article {
  // This looks for the key and not for its value, so an entry with an empty or undefined journal
  // would still count as an article.
  return 'journal' in r;
}

/** One reference as printed: "Authors. Title. Journal. Year;Vol(Issue):Pages." */
export function cite(r: Reference): string {
  // The period is added only where the title does not already end in a period, question mark or
  // exclamation mark, which avoids endings such as "?.". Only the very last character counts: a
  // title ending in a closing parenthesis, as in "(UKPDS 33)", still gets its period. A trailing
  // space would hide an end mark from this test.
  const title = /[.?!]$/.test(r.title) ? r.title : `${r.title}.`;
  // The report form, with place, publisher and year: the one in the diagnosis list ends in
  // "Geneva: World Health Organization; 2011." Returning here also narrows r to an article for the
  // lines below, so they can read the issue and volume without a further check.
  if (!isArticle(r)) return `${r.authors}. ${title} ${r.place}: ${r.publisher}; ${r.year}.`;
  // The parentheses are built together with the issue, so that a missing issue leaves nothing
  // behind: "32(7)" with one, "32" without.
  const issue = r.issue ? `(${r.issue})` : '';
  // There are no spaces between year, volume, issue and pages, as the Vancouver style has it. Year
  // 2009, volume 32, issue 7 and pages 1327-34 become "2009;32(7):1327-34." The journal
  // abbreviation is stored without a final period, because one is added here.
  return `${r.authors}. ${title} ${r.journal}. ${r.year};${r.volume}${issue}:${r.pages}.`;
}

/**
 * Module 1. The order is the one written here, as nothing in this code sorts by name or year. It
 * starts with guidelines and the diagnostic criteria, goes on to how common diabetes is, with and
 * without heart disease, and ends with risk, mortality and treatment of several factors at once.
 * The list mixes both kinds of entry: one is a report with place and publisher, the rest are
 * journal articles.
 */
const diagnosis: readonly Reference[] = [
  {
    authors: 'Cosentino F, Grant PJ, Aboyans V, et al',
    title: '2019 ESC Guidelines on diabetes, pre-diabetes, and cardiovascular diseases developed in collaboration with the EASD',
    journal: 'Eur Heart J', year: 2020, volume: '41', issue: '2', pages: '255-323',
  },
  {
    authors: 'American Diabetes Association',
    title: '2. Classification and Diagnosis of Diabetes: Standards of Medical Care in Diabetes—2021',
    journal: 'Diabetes Care', year: 2021, volume: '44', issue: 'Suppl 1', pages: 'S15-S33',
  },
  {
    authors: 'World Health Organization',
    title: 'Use of glycated haemoglobin (HbA1c) in the diagnosis of diabetes mellitus: abbreviated report of a WHO consultation',
    place: 'Geneva', publisher: 'World Health Organization', year: 2011,
  },
  {
    authors: 'International Expert Committee',
    title: 'International Expert Committee report on the role of the A1C assay in the diagnosis of diabetes',
    journal: 'Diabetes Care', year: 2009, volume: '32', issue: '7', pages: '1327-34',
  },
  {
    authors: 'Soriguer F, Goday A, Bosch-Comas A, et al',
    title: 'Prevalence of diabetes mellitus and impaired glucose regulation in Spain: the Di@bet.es Study',
    journal: 'Diabetologia', year: 2012, volume: '55', issue: '1', pages: '88-93',
  },
  {
    authors: 'Bartnik M, Rydén L, Ferrari R, et al',
    title: 'The prevalence of abnormal glucose regulation in patients with coronary artery disease across Europe. The Euro Heart Survey on diabetes and the heart',
    journal: 'Eur Heart J', year: 2004, volume: '25', issue: '21', pages: '1880-90',
  },
  {
    authors: 'Norhammar A, Tenerz A, Nilsson G, et al',
    title: 'Glucose metabolism in patients with acute myocardial infarction and no previous diagnosis of diabetes mellitus: a prospective study',
    journal: 'Lancet', year: 2002, volume: '359', issue: '9324', pages: '2140-4',
  },
  {
    authors: 'DECODE Study Group, European Diabetes Epidemiology Group',
    title: 'Glucose tolerance and cardiovascular mortality: comparison of fasting and 2-hour diagnostic criteria',
    journal: 'Arch Intern Med', year: 2001, volume: '161', issue: '3', pages: '397-405',
  },
  {
    authors: 'Emerging Risk Factors Collaboration; Sarwar N, Gao P, Seshasai SR, et al',
    title: 'Diabetes mellitus, fasting blood glucose concentration, and risk of vascular disease: a collaborative meta-analysis of 102 prospective studies',
    journal: 'Lancet', year: 2010, volume: '375', issue: '9733', pages: '2215-22',
  },
  {
    authors: 'Gaede P, Lund-Andersen H, Parving HH, Pedersen O',
    title: 'Effect of a multifactorial intervention on mortality in type 2 diabetes',
    journal: 'N Engl J Med', year: 2008, volume: '358', issue: '6', pages: '580-91',
  },
];

/**
 * Module 2, grouped by the target in question: first blood glucose, then blood pressure, then
 * lipids, and finally diet and tobacco. A new entry belongs beside its group, since no heading or
 * field marks where one ends. The tobacco guideline that closes the list is a report; the others
 * are articles. Double quotes are used for an author field that contains an apostrophe.
 */
const targets: readonly Reference[] = [
  {
    authors: 'UK Prospective Diabetes Study (UKPDS) Group',
    title: 'Intensive blood-glucose control with sulphonylureas or insulin compared with conventional treatment and risk of complications in patients with type 2 diabetes (UKPDS 33)',
    journal: 'Lancet', year: 1998, volume: '352', issue: '9131', pages: '837-53',
  },
  {
    authors: 'Holman RR, Paul SK, Bethel MA, Matthews DR, Neil HA',
    title: '10-year follow-up of intensive glucose control in type 2 diabetes',
    journal: 'N Engl J Med', year: 2008, volume: '359', issue: '15', pages: '1577-89',
  },
  {
    authors: 'Action to Control Cardiovascular Risk in Diabetes Study Group; Gerstein HC, Miller ME, Byington RP, et al',
    title: 'Effects of intensive glucose lowering in type 2 diabetes',
    journal: 'N Engl J Med', year: 2008, volume: '358', issue: '24', pages: '2545-59',
  },
  {
    authors: 'ADVANCE Collaborative Group; Patel A, MacMahon S, Chalmers J, et al',
    title: 'Intensive blood glucose control and vascular outcomes in patients with type 2 diabetes',
    journal: 'N Engl J Med', year: 2008, volume: '358', issue: '24', pages: '2560-72',
  },
  {
    authors: 'Duckworth W, Abraira C, Moritz T, et al',
    title: 'Glucose control and vascular complications in veterans with type 2 diabetes',
    journal: 'N Engl J Med', year: 2009, volume: '360', issue: '2', pages: '129-39',
  },
  {
    authors: 'UK Prospective Diabetes Study Group',
    title: 'Tight blood pressure control and risk of macrovascular and microvascular complications in type 2 diabetes: UKPDS 38',
    journal: 'BMJ', year: 1998, volume: '317', issue: '7160', pages: '703-13',
  },
  {
    authors: 'ACCORD Study Group; Cushman WC, Evans GW, Byington RP, et al',
    title: 'Effects of intensive blood-pressure control in type 2 diabetes mellitus',
    journal: 'N Engl J Med', year: 2010, volume: '362', issue: '17', pages: '1575-85',
  },
  {
    authors: 'Williams B, Mancia G, Spiering W, et al',
    title: '2018 ESC/ESH Guidelines for the management of arterial hypertension',
    journal: 'Eur Heart J', year: 2018, volume: '39', issue: '33', pages: '3021-104',
  },
  {
    authors: 'Mach F, Baigent C, Catapano AL, et al',
    title: '2019 ESC/EAS Guidelines for the management of dyslipidaemias: lipid modification to reduce cardiovascular risk',
    journal: 'Eur Heart J', year: 2020, volume: '41', issue: '1', pages: '111-88',
  },
  {
    authors: "Cholesterol Treatment Trialists' (CTT) Collaborators; Kearney PM, Blackwell L, Collins R, et al",
    title: 'Efficacy of cholesterol-lowering therapy in 18,686 people with diabetes in 14 randomised trials of statins: a meta-analysis',
    journal: 'Lancet', year: 2008, volume: '371', issue: '9607', pages: '117-25',
  },
  {
    authors: 'Cannon CP, Blazing MA, Giugliano RP, et al',
    title: 'Ezetimibe added to statin therapy after acute coronary syndromes',
    journal: 'N Engl J Med', year: 2015, volume: '372', issue: '25', pages: '2387-97',
  },
  {
    authors: 'Estruch R, Ros E, Salas-Salvadó J, et al',
    title: 'Primary prevention of cardiovascular disease with a Mediterranean diet supplemented with extra-virgin olive oil or nuts',
    journal: 'N Engl J Med', year: 2018, volume: '378', issue: '25', pages: 'e34',
  },
  {
    authors: 'Fiore MC, Jaén CR, Baker TB, et al',
    title: 'Treating Tobacco Use and Dependence: 2008 Update. Clinical Practice Guideline',
    place: 'Rockville (MD)', publisher: 'U.S. Department of Health and Human Services. Public Health Service', year: 2008,
  },
];

/**
 * Module 3, and the longest list. Consensus reports and standards come first, followed by the
 * studies by treatment: metformin, SGLT2 inhibitors, GLP-1 receptor agonists, DPP-4 inhibitors,
 * glitazones and insulin, then lifestyle, weight loss and surgery. The drug class is not stored in
 * the entries, so this grouping exists only in their order. Renal and safety papers stand with the
 * drug class they concern and not in a group of their own.
 */
const treatment: readonly Reference[] = [
  {
    authors: "Davies MJ, D'Alessio DA, Fradkin J, et al",
    title: 'Management of hyperglycemia in type 2 diabetes, 2018. A consensus report by the American Diabetes Association (ADA) and the European Association for the Study of Diabetes (EASD)',
    journal: 'Diabetes Care', year: 2018, volume: '41', issue: '12', pages: '2669-701',
  },
  {
    authors: 'Buse JB, Wexler DJ, Tsapas A, et al',
    title: '2019 update to: Management of hyperglycemia in type 2 diabetes, 2018. A consensus report by the American Diabetes Association (ADA) and the European Association for the Study of Diabetes (EASD)',
    journal: 'Diabetes Care', year: 2020, volume: '43', issue: '2', pages: '487-93',
  },
  {
    authors: 'American Diabetes Association',
    title: '9. Pharmacologic Approaches to Glycemic Treatment: Standards of Medical Care in Diabetes—2021',
    journal: 'Diabetes Care', year: 2021, volume: '44', issue: 'Suppl 1', pages: 'S111-S124',
  },
  {
    authors: 'Inzucchi SE, Bergenstal RM, Buse JB, et al',
    title: 'Management of hyperglycemia in type 2 diabetes: a patient-centered approach. Position statement of the American Diabetes Association (ADA) and the European Association for the Study of Diabetes (EASD)',
    journal: 'Diabetes Care', year: 2012, volume: '35', issue: '6', pages: '1364-79',
  },
  {
    authors: 'UK Prospective Diabetes Study (UKPDS) Group',
    title: 'Effect of intensive blood-glucose control with metformin on complications in overweight patients with type 2 diabetes (UKPDS 34)',
    journal: 'Lancet', year: 1998, volume: '352', issue: '9131', pages: '854-65',
  },
  {
    authors: 'Inzucchi SE, Lipska KJ, Mayo H, Bailey CJ, McGuire DK',
    title: 'Metformin in patients with type 2 diabetes and kidney disease: a systematic review',
    journal: 'JAMA', year: 2014, volume: '312', issue: '24', pages: '2668-75',
  },
  {
    authors: 'Zinman B, Wanner C, Lachin JM, et al',
    title: 'Empagliflozin, cardiovascular outcomes, and mortality in type 2 diabetes',
    journal: 'N Engl J Med', year: 2015, volume: '373', issue: '22', pages: '2117-28',
  },
  {
    authors: 'Neal B, Perkovic V, Mahaffey KW, et al',
    title: 'Canagliflozin and cardiovascular and renal events in type 2 diabetes',
    journal: 'N Engl J Med', year: 2017, volume: '377', issue: '7', pages: '644-57',
  },
  {
    authors: 'Wiviott SD, Raz I, Bonaca MP, et al',
    title: 'Dapagliflozin and cardiovascular outcomes in type 2 diabetes',
    journal: 'N Engl J Med', year: 2019, volume: '380', issue: '4', pages: '347-57',
  },
  {
    authors: 'Cannon CP, Pratley R, Dagogo-Jack S, et al',
    title: 'Cardiovascular outcomes with ertugliflozin in type 2 diabetes',
    journal: 'N Engl J Med', year: 2020, volume: '383', issue: '15', pages: '1425-35',
  },
  {
    authors: 'Wanner C, Inzucchi SE, Lachin JM, et al',
    title: 'Empagliflozin and progression of kidney disease in type 2 diabetes',
    journal: 'N Engl J Med', year: 2016, volume: '375', issue: '4', pages: '323-34',
  },
  {
    authors: 'Heerspink HJL, Stefánsson BV, Correa-Rotter R, et al',
    title: 'Dapagliflozin in patients with chronic kidney disease',
    journal: 'N Engl J Med', year: 2020, volume: '383', issue: '15', pages: '1436-46',
  },
  {
    authors: 'Zelniker TA, Wiviott SD, Raz I, et al',
    title: 'SGLT2 inhibitors for primary and secondary prevention of cardiovascular and renal outcomes in type 2 diabetes: a systematic review and meta-analysis of cardiovascular outcome trials',
    journal: 'Lancet', year: 2019, volume: '393', issue: '10166', pages: '31-9',
  },
  {
    authors: 'Peters AL, Buschur EO, Buse JB, Cohan P, Diner JC, Hirsch IB',
    title: 'Euglycemic diabetic ketoacidosis: a potential complication of treatment with sodium-glucose cotransporter 2 inhibition',
    journal: 'Diabetes Care', year: 2015, volume: '38', issue: '9', pages: '1687-93',
  },
  {
    authors: 'Marso SP, Daniels GH, Brown-Frandsen K, et al',
    title: 'Liraglutide and cardiovascular outcomes in type 2 diabetes',
    journal: 'N Engl J Med', year: 2016, volume: '375', issue: '4', pages: '311-22',
  },
  {
    authors: 'Mann JFE, Ørsted DD, Brown-Frandsen K, et al',
    title: 'Liraglutide and renal outcomes in type 2 diabetes',
    journal: 'N Engl J Med', year: 2017, volume: '377', issue: '9', pages: '839-48',
  },
  {
    authors: 'Marso SP, Bain SC, Consoli A, et al',
    title: 'Semaglutide and cardiovascular outcomes in patients with type 2 diabetes',
    journal: 'N Engl J Med', year: 2016, volume: '375', issue: '19', pages: '1834-44',
  },
  {
    authors: 'Husain M, Birkenfeld AL, Donsmark M, et al',
    title: 'Oral semaglutide and cardiovascular outcomes in patients with type 2 diabetes',
    journal: 'N Engl J Med', year: 2019, volume: '381', issue: '9', pages: '841-51',
  },
  {
    authors: 'Gerstein HC, Colhoun HM, Dagenais GR, et al',
    title: 'Dulaglutide and cardiovascular outcomes in type 2 diabetes (REWIND): a double-blind, randomised placebo-controlled trial',
    journal: 'Lancet', year: 2019, volume: '394', issue: '10193', pages: '121-30',
  },
  {
    authors: 'Pfeffer MA, Claggett B, Diaz R, et al',
    title: 'Lixisenatide in patients with type 2 diabetes and acute coronary syndrome',
    journal: 'N Engl J Med', year: 2015, volume: '373', issue: '23', pages: '2247-57',
  },
  {
    authors: 'Holman RR, Bethel MA, Mentz RJ, et al',
    title: 'Effects of once-weekly exenatide on cardiovascular outcomes in type 2 diabetes',
    journal: 'N Engl J Med', year: 2017, volume: '377', issue: '13', pages: '1228-39',
  },
  {
    authors: 'Hernandez AF, Green JB, Janmohamed S, et al',
    title: 'Albiglutide and cardiovascular outcomes in patients with type 2 diabetes and cardiovascular disease (Harmony Outcomes): a double-blind, randomised placebo-controlled trial',
    journal: 'Lancet', year: 2018, volume: '392', issue: '10157', pages: '1519-29',
  },
  {
    authors: 'Kristensen SL, Rørth R, Jhund PS, et al',
    title: 'Cardiovascular, mortality, and kidney outcomes with GLP-1 receptor agonists in patients with type 2 diabetes: a systematic review and meta-analysis of cardiovascular outcome trials',
    journal: 'Lancet Diabetes Endocrinol', year: 2019, volume: '7', issue: '10', pages: '776-85',
  },
  {
    authors: 'Scirica BM, Bhatt DL, Braunwald E, et al',
    title: 'Saxagliptin and cardiovascular outcomes in patients with type 2 diabetes mellitus',
    journal: 'N Engl J Med', year: 2013, volume: '369', issue: '14', pages: '1317-26',
  },
  {
    authors: 'White WB, Cannon CP, Heller SR, et al',
    title: 'Alogliptin after acute coronary syndrome in patients with type 2 diabetes',
    journal: 'N Engl J Med', year: 2013, volume: '369', issue: '14', pages: '1327-35',
  },
  {
    authors: 'Green JB, Bethel MA, Armstrong PW, et al',
    title: 'Effect of sitagliptin on cardiovascular outcomes in type 2 diabetes',
    journal: 'N Engl J Med', year: 2015, volume: '373', issue: '3', pages: '232-42',
  },
  {
    authors: 'Rosenstock J, Perkovic V, Johansen OE, et al',
    title: 'Effect of linagliptin vs placebo on major cardiovascular events in adults with type 2 diabetes and high cardiovascular and renal risk: the CARMELINA randomized clinical trial',
    journal: 'JAMA', year: 2019, volume: '321', issue: '1', pages: '69-79',
  },
  {
    authors: 'Rosenstock J, Kahn SE, Johansen OE, et al',
    title: 'Effect of linagliptin vs glimepiride on major adverse cardiovascular outcomes in patients with type 2 diabetes: the CAROLINA randomized clinical trial',
    journal: 'JAMA', year: 2019, volume: '322', issue: '12', pages: '1155-66',
  },
  {
    authors: 'Dormandy JA, Charbonnel B, Eckland DJ, et al',
    title: 'Secondary prevention of macrovascular events in patients with type 2 diabetes in the PROactive Study (PROspective pioglitAzone Clinical Trial In macroVascular Events): a randomised controlled trial',
    journal: 'Lancet', year: 2005, volume: '366', issue: '9493', pages: '1279-89',
  },
  {
    authors: 'Kernan WN, Viscoli CM, Furie KL, et al',
    title: 'Pioglitazone after ischemic stroke or transient ischemic attack',
    journal: 'N Engl J Med', year: 2016, volume: '374', issue: '14', pages: '1321-31',
  },
  {
    authors: 'Home PD, Pocock SJ, Beck-Nielsen H, et al',
    title: 'Rosiglitazone evaluated for cardiovascular outcomes in oral agent combination therapy for type 2 diabetes (RECORD): a multicentre, randomised, open-label trial',
    journal: 'Lancet', year: 2009, volume: '373', issue: '9681', pages: '2125-35',
  },
  {
    authors: 'ORIGIN Trial Investigators; Gerstein HC, Bosch J, Dagenais GR, et al',
    title: 'Basal insulin and cardiovascular and other outcomes in dysglycemia',
    journal: 'N Engl J Med', year: 2012, volume: '367', issue: '4', pages: '319-28',
  },
  {
    authors: 'Marso SP, McGuire DK, Zinman B, et al',
    title: 'Efficacy and safety of degludec versus glargine in type 2 diabetes',
    journal: 'N Engl J Med', year: 2017, volume: '377', issue: '8', pages: '723-32',
  },
  {
    authors: 'Riddle MC, Rosenstock J, Gerich J; Insulin Glargine 4002 Study Investigators',
    title: 'The treat-to-target trial: randomized addition of glargine or human NPH insulin to oral therapy of type 2 diabetic patients',
    journal: 'Diabetes Care', year: 2003, volume: '26', issue: '11', pages: '3080-6',
  },
  {
    authors: 'Holman RR, Farmer AJ, Davies MJ, et al',
    title: 'Three-year efficacy of complex insulin regimens in type 2 diabetes',
    journal: 'N Engl J Med', year: 2009, volume: '361', issue: '18', pages: '1736-47',
  },
  {
    authors: 'Look AHEAD Research Group; Wing RR, Bolin P, Brancati FL, et al',
    title: 'Cardiovascular effects of intensive lifestyle intervention in type 2 diabetes',
    journal: 'N Engl J Med', year: 2013, volume: '369', issue: '2', pages: '145-54',
  },
  {
    authors: 'Lean ME, Leslie WS, Barnes AC, et al',
    title: 'Primary care-led weight management for remission of type 2 diabetes (DiRECT): an open-label, cluster-randomised trial',
    journal: 'Lancet', year: 2018, volume: '391', issue: '10120', pages: '541-51',
  },
  {
    authors: 'Pi-Sunyer X, Astrup A, Fujioka K, et al',
    title: 'A randomized, controlled trial of 3.0 mg of liraglutide in weight management',
    journal: 'N Engl J Med', year: 2015, volume: '373', issue: '1', pages: '11-22',
  },
  {
    authors: 'Schauer PR, Bhatt DL, Kirwan JP, et al',
    title: 'Bariatric surgery versus intensive medical therapy for diabetes — 5-year outcomes',
    journal: 'N Engl J Med', year: 2017, volume: '376', issue: '7', pages: '641-51',
  },
  {
    authors: 'Mingrone G, Panunzi S, De Gaetano A, et al',
    title: 'Bariatric-metabolic surgery versus conventional medical treatment in obese patients with type 2 diabetes: 5 year follow-up of an open-label, single-centre, randomised controlled trial',
    journal: 'Lancet', year: 2015, volume: '386', issue: '9997', pages: '964-73',
  },
];

/**
 * Module 4, which gathers several separate subjects. Heart failure comes first, with the newer
 * guideline ahead of the older one, then the drug trials and the two on implanted devices. After
 * that come hypoglycaemia, kidney disease, care in hospital and revascularization. As in the other
 * lists, the order is kept by hand and nothing in an entry names its subject.
 */
const special: readonly Reference[] = [
  {
    authors: 'McDonagh TA, Metra M, Adamo M, et al',
    title: '2021 ESC Guidelines for the diagnosis and treatment of acute and chronic heart failure',
    journal: 'Eur Heart J', year: 2021, volume: '42', issue: '36', pages: '3599-726',
  },
  {
    authors: 'Ponikowski P, Voors AA, Anker SD, et al',
    title: '2016 ESC Guidelines for the diagnosis and treatment of acute and chronic heart failure',
    journal: 'Eur Heart J', year: 2016, volume: '37', issue: '27', pages: '2129-200',
  },
  {
    authors: 'McMurray JJV, Packer M, Desai AS, et al',
    title: 'Angiotensin-neprilysin inhibition versus enalapril in heart failure',
    journal: 'N Engl J Med', year: 2014, volume: '371', issue: '11', pages: '993-1004',
  },
  {
    authors: 'McMurray JJV, Solomon SD, Inzucchi SE, et al',
    title: 'Dapagliflozin in patients with heart failure and reduced ejection fraction',
    journal: 'N Engl J Med', year: 2019, volume: '381', issue: '21', pages: '1995-2008',
  },
  {
    authors: 'Packer M, Anker SD, Butler J, et al',
    title: 'Cardiovascular and renal outcomes with empagliflozin in heart failure',
    journal: 'N Engl J Med', year: 2020, volume: '383', issue: '15', pages: '1413-24',
  },
  {
    authors: 'SOLVD Investigators',
    title: 'Effect of enalapril on survival in patients with reduced left ventricular ejection fractions and congestive heart failure',
    journal: 'N Engl J Med', year: 1991, volume: '325', issue: '5', pages: '293-302',
  },
  {
    authors: 'CIBIS-II Investigators and Committees',
    title: 'The Cardiac Insufficiency Bisoprolol Study II (CIBIS-II): a randomised trial',
    journal: 'Lancet', year: 1999, volume: '353', issue: '9146', pages: '9-13',
  },
  {
    authors: 'MERIT-HF Study Group',
    title: 'Effect of metoprolol CR/XL in chronic heart failure: Metoprolol CR/XL Randomised Intervention Trial in Congestive Heart Failure (MERIT-HF)',
    journal: 'Lancet', year: 1999, volume: '353', issue: '9169', pages: '2001-7',
  },
  {
    authors: 'Pitt B, Zannad F, Remme WJ, et al',
    title: 'The effect of spironolactone on morbidity and mortality in patients with severe heart failure',
    journal: 'N Engl J Med', year: 1999, volume: '341', issue: '10', pages: '709-17',
  },
  {
    authors: 'Zannad F, McMurray JJV, Krum H, et al',
    title: 'Eplerenone in patients with systolic heart failure and mild symptoms',
    journal: 'N Engl J Med', year: 2011, volume: '364', issue: '1', pages: '11-21',
  },
  {
    authors: 'Swedberg K, Komajda M, Böhm M, et al',
    title: 'Ivabradine and outcomes in chronic heart failure (SHIFT): a randomised placebo-controlled study',
    journal: 'Lancet', year: 2010, volume: '376', issue: '9744', pages: '875-85',
  },
  {
    authors: 'Bardy GH, Lee KL, Mark DB, et al',
    title: 'Amiodarone or an implantable cardioverter-defibrillator for congestive heart failure',
    journal: 'N Engl J Med', year: 2005, volume: '352', issue: '3', pages: '225-37',
  },
  {
    authors: 'Cleland JGF, Daubert JC, Erdmann E, et al',
    title: 'The effect of cardiac resynchronization on morbidity and mortality in heart failure',
    journal: 'N Engl J Med', year: 2005, volume: '352', issue: '15', pages: '1539-49',
  },
  {
    authors: 'Seaquist ER, Anderson J, Childs B, et al',
    title: 'Hypoglycemia and diabetes: a report of a workgroup of the American Diabetes Association and the Endocrine Society',
    journal: 'Diabetes Care', year: 2013, volume: '36', issue: '5', pages: '1384-95',
  },
  {
    authors: 'International Hypoglycaemia Study Group',
    title: 'Glucose concentrations of less than 3.0 mmol/L (54 mg/dL) should be reported in clinical trials: a joint position statement of the American Diabetes Association and the European Association for the Study of Diabetes',
    journal: 'Diabetes Care', year: 2017, volume: '40', issue: '1', pages: '155-7',
  },
  {
    authors: 'Zoungas S, Patel A, Chalmers J, et al',
    title: 'Severe hypoglycemia and risks of vascular events and death',
    journal: 'N Engl J Med', year: 2010, volume: '363', issue: '15', pages: '1410-8',
  },
  {
    authors: 'Kidney Disease: Improving Global Outcomes (KDIGO) Diabetes Work Group',
    title: 'KDIGO 2020 Clinical Practice Guideline for Diabetes Management in Chronic Kidney Disease',
    journal: 'Kidney Int', year: 2020, volume: '98', issue: '4S', pages: 'S1-S115',
  },
  {
    authors: 'Perkovic V, Jardine MJ, Neal B, et al',
    title: 'Canagliflozin and renal outcomes in type 2 diabetes and nephropathy',
    journal: 'N Engl J Med', year: 2019, volume: '380', issue: '24', pages: '2295-306',
  },
  {
    authors: 'Umpierrez GE, Hellman R, Korytkowski MT, et al',
    title: 'Management of hyperglycemia in hospitalized patients in non-critical care setting: an Endocrine Society clinical practice guideline',
    journal: 'J Clin Endocrinol Metab', year: 2012, volume: '97', issue: '1', pages: '16-38',
  },
  {
    authors: 'Farkouh ME, Domanski M, Sleeper LA, et al',
    title: 'Strategies for multivessel revascularization in patients with diabetes',
    journal: 'N Engl J Med', year: 2012, volume: '367', issue: '25', pages: '2375-84',
  },
];

/**
 * A closed set of literal numbers, so a lookup with any other number is refused at compile time. A
 * plain number, such as one parsed from a route, has to be narrowed to this type before it can be
 * used as a key. Adding a member here makes the compiler demand a matching entry in
 * BIBLIOGRAPHIES.
 */
export type ModuleNumber = 1 | 2 | 3 | 4;

/**
 * What is needed to list one module on the index and to show its own page: where to go, the two
 * texts and the entries. The readonly marks bind only at compile time; the objects are not frozen.
 */
export interface Bibliography {
  /**
   * Typed as StateName and not as plain text, so a misspelled or removed state is caught by the
   * compiler. The import is type-only and leaves nothing behind at run time.
   */
  readonly state: StateName;
  /** Row text on the bibliography index. */
  readonly indexLabel: string;
  /** Sub-header of the module's bibliography page. */
  readonly band: string;
  /**
   * Holds the entries themselves and not finished text; each still has to go through cite to be
   * shown. Both the array and its fields are readonly, so code that wants another order should
   * sort a copy.
   */
  readonly references: readonly Reference[];
}

/**
 * The Record type requires one entry for each module number, so forgetting one is a compile error.
 * The number, the state and the list must agree: module 3 goes with menu.b3 and the treatment
 * list, and the compiler would not notice two lists being swapped, because they share one type. At
 * run time the keys are strings, and Object.keys gives them in ascending order, "1" to "4".
 */
export const BIBLIOGRAPHIES: Readonly<Record<ModuleNumber, Bibliography>> = {
  1: { state: 'menu.b1', indexLabel: 'Módulo Diagnóstico. Gestión integral', band: 'Bibliografía Diagnóstico. Gestión', references: diagnosis },
  2: { state: 'menu.b2', indexLabel: 'Módulo Objetivos y control global', band: 'Bibliografía Objetivos y control global', references: targets },
  3: { state: 'menu.b3', indexLabel: 'Módulo Tratamiento antidiabético', band: 'Bibliografía Tratamiento antidiabético', references: treatment },
  4: { state: 'menu.b4', indexLabel: 'Módulo Situaciones especiales', band: 'Bibliografía Situaciones especiales', references: special },
};
