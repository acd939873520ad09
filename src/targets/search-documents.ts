import { plain } from '@/ui/formatted';
import { byState, type ScreenText, type SubjectDocuments } from '@/nav/search-doc';
import { areaScreens } from './areas';
import { pathways } from './rules';

export function documents(): SubjectDocuments {
  const screens: ScreenText[] = [];
  for (const [state, s] of byState(areaScreens)) {
    // the rows of its "Consultas" say what the screen is about ("Objetivos de control glucémico")
    const body = s.consultas.map((c) => plain(c.label));
    screens.push({ state, heading: s.band ?? s.heading?.join(' ') ?? '', cards: [...(s.band ? (s.heading ?? []) : []), s.list?.title], body });
  }
  for (const [state, p] of byState(pathways)) screens.push({ state, heading: p.heading, cards: [p.band] });
  return { screens };
}
