/*
 * Turns module 1's screen texts into search documents, using the band as heading where a screen
 * has none.
 */
import { byState, type SubjectDocuments } from '@/nav/search-doc';
import { diagnosisScreens } from './headings';

export const documents = (): SubjectDocuments => ({
  screens: byState(diagnosisScreens).map(([state, d]) => ({
    state,
    heading: d.heading?.join(' ') ?? d.band,
    cards: d.heading ? [d.band, ...d.cards] : d.cards,
  })),
});
