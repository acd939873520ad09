/*
 * Builds the search entries for this subject's screens from the data tables, giving a state a
 * heading and sometimes card headings. Because most headings come from those tables, an edit to a
 * title there reaches the search as well; the names of three states are repeated here by hand.
 */
import { byState, type ScreenText, type SubjectDocuments } from '@/nav/search-doc';
import type { StateName } from '@/nav/states';
import { SUMMARY_HEADING, summaryCards } from './treatment-summary';
import { titrationScreens } from './drugs';
import { CHECK_TITLE, HF_BAND, closingTitles, stepScreens, type TitlePart } from './pathway';

const titleText = (parts: readonly TitlePart[]): string => parts.map((p) => (typeof p === 'string' ? p : p.text)).join('');

export function documents(): SubjectDocuments {
  const screens: ScreenText[] = [];
  for (const [state, s] of byState(stepScreens)) {
    // A step without a note leaves `undefined` as its second card.
    screens.push({ state, heading: titleText(s.title), cards: [s.card.heading, s.note?.heading] });
  }
  for (const [state, parts] of byState(closingTitles)) screens.push({ state, heading: titleText(parts) });
  screens.push({ state: 'menu.2-icfer-03-1', heading: titleText([CHECK_TITLE]) });
  for (const [state] of byState(summaryCards)) screens.push({ state, heading: SUMMARY_HEADING, cards: [HF_BAND] });
  for (const [state, t] of byState(titrationScreens)) screens.push({ state, heading: t.title });
  for (const state of ['menu.2-icfer-06-0', 'menu.2-icfe-01'] satisfies StateName[]) screens.push({ state, heading: HF_BAND });
  return { screens };
}
