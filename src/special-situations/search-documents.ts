/*
 * Turns the topics into searchable screen texts of state, heading and card titles, then adds the
 * figure's screen, without cards.
 */
import type { ScreenText, SubjectDocuments } from '@/nav/search-doc';
import { TOPICS, FIGURE_4_3_STATE } from './topics';
import { HEADING } from './rules';

export function documents(): SubjectDocuments {
  const screens: ScreenText[] = TOPICS.map((t) => ({ state: t.state, heading: t.name, cards: t.cards.map((c) => c.title) }));
  screens.push({ state: FIGURE_4_3_STATE, heading: HEADING });
  return { screens };
}
