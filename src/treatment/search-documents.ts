/*
 * Builds the texts by which this subject's screens are searched, each tied to the state it belongs
 * to. Three fixed entries come first, then two for each band screen, then the calculator and the
 * obesity pathway: nine in all. Footnotes pass through `plain`, which throws on a bad mark, so one
 * malformed note fails the whole call.
 */
import type { ScreenText, SubjectDocuments } from '@/nav/search-doc';
import type { StateName } from '@/nav/states';
import { plain } from '@/ui/formatted';
import { HEADING as TREATMENT_HEADING, RESULTS_STATE, DEBUT_BAND_SCREEN, FOLLOW_UP_BAND_SCREEN, FOOTNOTES, RESULT_CARDS, bandLabel } from './hba1c';
import { HEADING as INSULIN_HEADING, CALCULATOR_ENTRY } from './insulin';
import { TEXTS as OBESITY } from './obesity';

export function documents(): SubjectDocuments {
  const screens: ScreenText[] = [
    { state: 'menu.03-01', heading: TREATMENT_HEADING },
    { state: RESULTS_STATE, heading: TREATMENT_HEADING, body: [...RESULT_CARDS.map((c) => c.header), ...FOOTNOTES.map((f) => plain(f.text))] },
    { state: 'menu.03-fig_3_3_1', heading: INSULIN_HEADING },
  ];
  for (const screen of [DEBUT_BAND_SCREEN, FOLLOW_UP_BAND_SCREEN]) {
    // The options state and the state of the band toggles share heading and bands; comparing with
    // `screen.optionsState` gives the footnotes to the first alone.
    for (const state of [screen.optionsState, screen === DEBUT_BAND_SCREEN ? 'menu.03-02' : 'menu.03-03-seg-1'] satisfies StateName[]) {
      // the bands as the toggles read them ("HbA1c 6,5-8,5 %"); the option grids' notes under them
      const notes = state === screen.optionsState ? FOOTNOTES.map((f) => plain(f.text)) : [];
      screens.push({ state, heading: screen.band, cards: [TREATMENT_HEADING], body: [...screen.columns.map(bandLabel), ...notes] });
    }
  }
  screens.push({ state: CALCULATOR_ENTRY.to, heading: CALCULATOR_ENTRY.label });
  screens.push({
    state: 'menu.03-fig_3_5',
    heading: OBESITY.band,
    cards: [...OBESITY.phase1Header, ...Object.values(OBESITY.stageTitles), OBESITY.medidas, OBESITY.medico, OBESITY.quirurgico],
  });
  return { screens };
}
