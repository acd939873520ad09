// What module 1's screens show as band, heading and card titles: the screens
// draw them from here and the search finds the screens by them.
import { texts } from './checklists';
import { cards as figureCards, HEADING as FIGURE_HEADING } from './figure-1-2';
import type { StateName } from '@/nav/states';

export const DIAGNOSIS_BAND = 'Diagnóstico de la diabetes';
export const MANAGEMENT_BAND = 'Gestión integral de la diabetes y autocuidado';
export const CHOOSER_TITLE = 'Diagnóstico de la diabetes';
export const CUT_OFFS_TITLE = 'Puntos de corte para el diagnóstico de las alteraciones del metabolismo de la glucosa';
export const SCREENING_HEADING = [
  texts.asymptomatic,
  'Criterios para realizar un test de screening de diabetes o prediabetes en adultos asintomáticos',
] as const;
export const RESULT_HEADING = ['RESULTADO', 'PACIENTE ASINTOMÁTICO'] as const;

export interface DiagnosisScreenText {
  readonly band: string;
  /** The screen's own heading, where it has one beside the band. */
  readonly heading?: readonly string[];
  readonly cards: readonly string[];
}

export const diagnosisScreens: Readonly<Partial<Record<StateName, DiagnosisScreenText>>> = {
  'menu.01-01': { band: DIAGNOSIS_BAND, cards: [CHOOSER_TITLE] },
  'menu.01-figura-1-2': { band: DIAGNOSIS_BAND, heading: [FIGURE_HEADING], cards: figureCards.map((c) => c.heading.join(' ')) },
  'menu.01-02': { band: DIAGNOSIS_BAND, cards: [] },
  'menu.01-02-1': { band: DIAGNOSIS_BAND, cards: [texts.prediabetesBand, texts.criteriaBand] },
  'menu.01-03': { band: DIAGNOSIS_BAND, cards: [CUT_OFFS_TITLE] },
  'menu.01-04': { band: DIAGNOSIS_BAND, heading: SCREENING_HEADING, cards: [texts.screeningBand] },
  'menu.01-final': {
    band: DIAGNOSIS_BAND,
    heading: RESULT_HEADING,
    cards: [texts.screeningMet, texts.prediabetesBand, texts.criteriaBand],
  },
  'menu.01-05': { band: MANAGEMENT_BAND, cards: [] },
};
