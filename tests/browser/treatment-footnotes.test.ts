/*
 * Browser tests that check which footnotes the drug cards carry on the treatment results after one
 * Debut option is ticked. The expected text comes from the FOOTNOTES table and passes through
 * plain and keepTogether, so the comparison follows the table when its wording changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { FOOTNOTES, type FootnoteMark } from '../../src/treatment/hba1c';
import { plain } from '../../src/ui/formatted';
import { keepTogether } from '../../src/text/together';
import { control, goesTo, open, screen } from './helpers';

const card = (page: Page, header: string) => screen(page).locator(`[data-card="${header}"]`);
// as shown: its figures held together
const note = (mark: FootnoteMark): string => keepTogether(plain(FOOTNOTES.find((f) => f.mark === mark)?.text ?? ''));

/** The Debut option screen of band 8,6-10 %, then a tick, which leads to the results. */
async function choose(page: Page, key: string) {
  await open(page, '/menu/calculadoras/03/02-1', { HbA_2: 'true' });
  await goesTo(page, () => control(page, key).click(), 'Tratamiento antidiabético');
}

test('metformin + iSGLT-2 at IFG 30-45: the metformin card says not to start it there, the iSGLT-2 card gives the renal limits', async ({ page }) => {
  await choose(page, 'HbA_2_2');
  // The comparisons below take their expected text from FOOTNOTES and would accept a changed
  // meaning; this line pins the warning itself.
  expect(note('a')).toContain('no debe iniciarse');
  // Given an array, toHaveText also checks the count: exactly one footnote in this card.
  await expect(card(page, 'METFORMINA').locator('[data-footnote]')).toHaveText([note('a')]);
  await expect(card(page, 'iSGLT-2').locator('[data-footnote]')).toHaveText([note('b')]);
});

test('metformin above 45: its card carries no footnote', async ({ page }) => {
  await choose(page, 'HbA_2_1');
  // Wait for the card first, because a count of zero would also hold on a screen that has not
  // drawn yet.
  await expect(card(page, 'METFORMINA')).toBeVisible();
  await expect(screen(page).locator('[data-footnote]')).toHaveCount(0);
});
