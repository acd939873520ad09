import { expect, test } from '@playwright/test';
import { crawlable } from './states';
import { openMenu, settled, waitScreen } from './helpers';
import { WINDOWS, openWindow } from './windows';
import { contrastFailures } from './checks/contrast';

const SHOWN_PAGE = 'ion-router-outlet#main > .ion-page:not(.ion-page-hidden)';
const STATES = crawlable();
// small enough that one group of screens stays well inside a test's time on a busy machine
const GROUP = 14;

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`rendered text contrast in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    for (let from = 0; from < STATES.length; from += GROUP) {
      const group = STATES.slice(from, from + GROUP);
      test(`screens ${group[0]!.state.name} … ${group.at(-1)!.state.name}`, async ({ page }) => {
        test.setTimeout(60_000);
        const found: string[] = [];
        for (const { state, path } of group) {
          await page.goto(path);
          await waitScreen(page);
          await settled(page);
          for (const f of await page.evaluate(contrastFailures, SHOWN_PAGE)) found.push(`${state.name}: ${f}`);
        }
        expect(found).toEqual([]);
      });
    }

    test('the side menu', async ({ page }) => {
      await page.goto('/menu/home');
      await waitScreen(page);
      await openMenu(page);
      await settled(page);
      expect(await page.evaluate(contrastFailures, 'ion-menu')).toEqual([]);
    });

    test('every window', async ({ page }) => {
      test.setTimeout(60_000);
      const found: string[] = [];
      for (const w of WINDOWS) {
        const scope = await openWindow(page, w);
        for (const f of await page.evaluate(contrastFailures, scope)) found.push(`${w.name}: ${f}`);
      }
      expect(found).toEqual([]);
    });
  });
}
