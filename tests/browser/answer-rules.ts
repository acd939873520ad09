import { ANSWER_GROUPS, ANSWER_KEYS, type AnswerKey } from '../../src/store/catalogue';
import { DEBUT_BANDS, FOLLOW_UP_BANDS, OPTION_GROUPS } from '../../src/treatment/hba1c';
import { PHASE_1, STAGES } from '../../src/treatment/obesity';

/**
 * Answers that exclude each other. A group lists alternatives; each
 * alternative is a set of keys. The group is broken when members of two
 * different alternatives are "true" at the same time.
 */
type Group = { readonly name: string; readonly alternatives: readonly (readonly AnswerKey[])[] };

const oneOf = (name: string, keys: readonly AnswerKey[]): Group => ({ name, alternatives: keys.map((k) => [k]) });
const oneKeyOf = (...keys: AnswerKey[]): Group => oneOf(keys.join('/'), keys);

const pairs: Group[] = ANSWER_KEYS.filter((k) => k.endsWith('_si'))
  .map((si) => [si, si.replace(/_si$/, '_no')] as const)
  .filter(([, no]) => (ANSWER_KEYS as readonly string[]).includes(no))
  .map(([si, no]) => oneKeyOf(si, no as AnswerKey));

const ecvSubtree: AnswerKey[] = ['dm_ecv', 'ecv_desconocido', 'ecv_conocido', 'ecv_desconocido_1', 'ecv_desconocido_2'];
const dmSubtree: AnswerKey[] = ['ecv_dm', 'dm_desconocido', 'dm_conocido', 'dm_desconocido_1', 'dm_desconocido_2'];

export const EXCLUSIVE_GROUPS: readonly Group[] = [
  ...pairs,
  oneKeyOf('f2_6_3', 'f2_6_no'),
  oneKeyOf('f2_8_3', 'f2_8_no'),
  oneOf('figure 2.6 first step', ['f2_6_1', 'f2_6_2']),

  // figure 1.2: one road of the tree, one box per level
  { name: 'figure 1.2 roads', alternatives: [ecvSubtree, dmSubtree] },
  oneOf('figure 1.2 ECV known', ['ecv_desconocido', 'ecv_conocido']),
  oneOf('figure 1.2 ECV result', ['ecv_desconocido_1', 'ecv_desconocido_2']),
  oneOf('figure 1.2 DM known', ['dm_desconocido', 'dm_conocido']),
  oneOf('figure 1.2 DM result', ['dm_desconocido_1', 'dm_desconocido_2']),

  // a prediabetes category, or diabetes criteria, never both
  oneOf('prediabetes', ANSWER_GROUPS.prediabetes),
  { name: 'prediabetes or diabetes', alternatives: [...ANSWER_GROUPS.prediabetes.map((k) => [k]), ANSWER_GROUPS.diabetesCriteria] },

  oneOf('HbA bands', DEBUT_BANDS),
  oneOf('HbAs bands', FOLLOW_UP_BANDS),
  oneOf('HbA band 1 options', OPTION_GROUPS[1]),
  // metformin + iSGLT-2 ticks metformin too: only the other choices exclude
  { name: 'HbA band 2 options', alternatives: [['HbA_2_1', 'HbA_2_2'], ['HbA_2_3'], ['HbA_2_4'], ['HbA_2_5']] },
  { name: 'HbA band 3 options', alternatives: [['HbA_3_1', 'HbA_3_2'], ['HbA_3_3']] },

  // figure 3.3's toggles, level by level
  oneKeyOf('f3_3_1', 'f3_3_2', 'f3_3_3'),
  oneKeyOf('f3_3_7', 'f3_3_8', 'f3_3_9'),
  oneKeyOf('f3_3_4', 'f3_3_5', 'f3_3_5_1'),
  oneKeyOf('f3_3_10', 'f3_3_11', 'f3_3_12'),
  oneKeyOf('f3_3_10', 'f3_3_15'),
  oneKeyOf('f3_3_6', 'f3_3_6_1'),
  oneKeyOf('f3_3_13', 'f3_3_14'),

  // figure 3.5: one phase-1 box; a stage only under "Complicaciones"
  oneOf('figure 3.5 phase 1', PHASE_1.map((p) => p.key)),
  oneOf('figure 3.5 stage', STAGES.map((s) => s.key)),
  { name: 'figure 3.5 stage without complications', alternatives: [['f3_5_1', 'f3_5_2'], STAGES.map((s) => s.key)] },

  // figure 4.3: one root, and its own branches only
  { name: 'figure 4.3 roots', alternatives: [['f4_3_1', 'f4_3_3', 'f4_3_4', 'f4_3_5', 'f4_3_6'], ['f4_3_2', 'f4_3_7', 'f4_3_8']] },
  oneOf('figure 4.3 oral', ['f4_3_3', 'f4_3_4']),
  oneOf('figure 4.3 glucose', ['f4_3_5', 'f4_3_6']),
  oneOf('figure 4.3 access', ['f4_3_7', 'f4_3_8']),

  oneOf('sacubitril/valsartan regimen', ['sacubitrilo1', 'sacubitrilo2']),
];

const TEXTS = new Set(['true', 'false', '']);

/** What is wrong with these stored texts: a text that is no answer, or a broken group. */
export function storedProblems(stored: Readonly<Record<string, string | null>>): string[] {
  const problems: string[] = [];
  for (const key of ANSWER_KEYS) {
    const text = stored[key];
    if (text !== null && text !== undefined && !TEXTS.has(text)) problems.push(`${key} stored ${JSON.stringify(text)}`);
  }
  for (const g of EXCLUSIVE_GROUPS) {
    const on = g.alternatives.filter((alt) => alt.some((k) => stored[k] === 'true'));
    if (on.length > 1) problems.push(`${g.name}: ${on.flat().filter((k) => stored[k] === 'true').join(' and ')} "true" together`);
  }
  return problems;
}
