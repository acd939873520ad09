import type { Answer } from './answers';

/** Every answer key, grouped by figure. Stored data and the screens refer to these exact names. */
export const ANSWER_GROUPS = {
  /** Figure 1.2 */
  figure_1_2: ['dm_ecv', 'ecv_dm', 'ecv_desconocido', 'ecv_conocido', 'ecv_desconocido_1', 'ecv_desconocido_2', 'dm_desconocido', 'dm_conocido', 'dm_desconocido_1', 'dm_desconocido_2'],
  /** Screening criteria of an asymptomatic adult */
  screening: ['t1_3_1', 't1_3_2', 't1_3_3', 't1_3_4', 't1_3_5', 't1_3_6', 't1_3_7', 't1_3_8', 't1_3_9', 't1_3_10'],
  /** Prediabetes category (exclusive group) */
  prediabetes: ['t1_4_1', 't1_4_2', 't1_4_3'],
  /** Criteria for the diagnosis of diabetes */
  diabetesCriteria: ['t1_5_1', 't1_5_2', 't1_5_3', 't1_5_4'],
  /** Figure 2.3 */
  figure_2_3: ['fig_2_3_si', 'fig_2_3_no', 'fig_2_3_1_si', 'fig_2_3_1_no'],
  /** Figure 2.6 */
  figure_2_6: ['f2_6_1', 'f2_6_2', 'f2_6_3', 'f2_6_no', 'f2_6_1_si', 'f2_6_1_no', 'f2_6_2_si', 'f2_6_2_no'],
  /** Figure 2.8 */
  figure_2_8: ['f2_8_1', 'f2_8_3', 'f2_8_no', 'f2_8_1_si', 'f2_8_1_no', 'f2_8_2_si', 'f2_8_2_no'],
  /** Figure 3.1 at onset, HbA1c band (exclusive group) */
  figure_3_1_bands: ['HbA_1', 'HbA_2', 'HbA_3'],
  /** Figure 3.1 at onset, choice within the band */
  figure_3_1_options: ['HbA_1_1', 'HbA_1_2', 'HbA_1_3', 'HbA_1_4', 'HbA_1_5', 'HbA_2_1', 'HbA_2_2', 'HbA_2_3', 'HbA_2_4', 'HbA_2_5', 'HbA_3_1', 'HbA_3_2', 'HbA_3_3'],
  /** Figure 3.1 at follow-up, HbA1c band (exclusive group) */
  figure_3_1_followUpBands: ['HbAs_1', 'HbAs_2', 'HbAs_3'],
  /** Figure 3.3 */
  figure_3_3: ['fig_3_3_si', 'fig_3_3_no', 'f3_3_1', 'f3_3_2', 'f3_3_3', 'f3_3_4', 'f3_3_5', 'f3_3_6', 'f3_3_7', 'f3_3_8', 'f3_3_9', 'f3_3_10', 'f3_3_11', 'f3_3_12', 'f3_3_13', 'f3_3_14', 'f3_3_15', 'f3_3_16', 'f3_3_5_1', 'f3_3_6_1'],
  /** Figure 3.5 */
  figure_3_5: ['f3_5_1', 'f3_5_2', 'f3_5_3', 'f3_5_4', 'f3_5_5', 'f3_5_6', 'f3_5_7', 'f3_5_8', 'f3_5_1_si', 'f3_5_1_no', 'f3_5_2_si', 'f3_5_2_no', 'f3_5_3_si', 'f3_5_3_no', 'f3_5_4_si', 'f3_5_4_no'],
  /** Figure 4.3 */
  figure_4_3: ['f4_3_1', 'f4_3_2', 'f4_3_3', 'f4_3_4', 'f4_3_5', 'f4_3_6', 'f4_3_7', 'f4_3_8'],
  /** Heart-failure pathway, drug toggles */
  heartFailureDrugs: ['Captopril', 'Enalapril', 'Lisinopril', 'Ramipril', 'Trandopril', 'Candesartan', 'Valsartan', 'Losartan', 'Bisoprolol', 'Carvedilol', 'Metoprolol', 'Nebivolol', 'Espironolactona', 'Eplerenona', 'Furosemida', 'Torasemida', 'Hidroclorotiazida', 'Metolazona', 'Indapamida', 'Espironolactona_Eplerenona', 'Amilorida', 'Triamtereno', 'Ivabradina', 'digoxina', 'sacubitrilo1', 'sacubitrilo2'],
  /** Heart-failure pathway, other answers */
  heartFailureOther: ['diureticos', 'dai', 'trc_1', 'trc_2', 'trc_3', 'trc_4'],
} as const;

export type AnswerKey = (typeof ANSWER_GROUPS)[keyof typeof ANSWER_GROUPS][number];

export const ANSWER_KEYS: readonly AnswerKey[] = Object.values(ANSWER_GROUPS).flat();

export type Answers = Readonly<Record<AnswerKey, Answer>>;

export function emptyAnswers(): Record<AnswerKey, Answer> {
  return Object.fromEntries(ANSWER_KEYS.map((k) => [k, 'unset'])) as Record<AnswerKey, Answer>;
}

/** The signed-in user's data: kept in the same store, never loaded as answers nor cleared with them. */
export const USER_KEYS = ['MM_Username', 'MM_password', 'MM_id'] as const;
export type UserKey = (typeof USER_KEYS)[number];
