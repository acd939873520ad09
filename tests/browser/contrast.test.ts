/*
 * Measures text contrast in the rendered app, once in the light and once in the dark colour
 * scheme. The tests share one path: bring the page to a state, let it come to rest, then run
 * contrastFailures inside the page with a selector that limits what it looks at. Tests that visit
 * several places gather the failures under each place's name and compare the list with an empty
 * array only after the loop, so one run reports them all instead of stopping at the first.
 */
import { expect, test } from '@playwright/test';
import { crawlable } from './states';
import { SHOWN_PAGES, SHOWN_TOP_PAGES, everyAnswerYes, openMenu, settled, waitScreen } from './helpers';
import { WINDOWS, openWindow } from './windows';
import { KEPT_PLACES } from './kept-places';
import { contrastFailures } from './checks/contrast';

const STATES = crawlable();
// small enough that one group of screens stays well inside a test's time on a busy machine
const GROUP = 14;

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`rendered text contrast in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    // unanswered, and with every answer yes so that most cards, results and buttons show
    const groups = [false, true].flatMap((answered) =>
      Array.from({ length: Math.ceil(STATES.length / GROUP) }, (_, i) => ({ answered, group: STATES.slice(i * GROUP, (i + 1) * GROUP) })),
    );
    // With 30 states, for example, the slices hold 14, 14 and 2, each taken unanswered and
    // answered: six tests per colour scheme.
    for (const { answered, group } of groups) {
      test(`screens ${group[0]!.state.name} … ${group.at(-1)!.state.name}${answered ? ', every answer yes' : ''}`, async ({ page }) => {
        test.setTimeout(60_000);
        // Called before the first goto, so the answers are arranged before any screen of the group
        // loads.
        if (answered) await everyAnswerYes(page);
        const found: string[] = [];
        for (const { state, path } of group) {
          await page.goto(path);
          await waitScreen(page);
          await settled(page);
          for (const f of await page.evaluate(contrastFailures, SHOWN_PAGES)) found.push(`${state.name}: ${f}`);
        }
        expect(found).toEqual([]);
      });
    }

    test('the calculators calculated and kept, and the screens pointing at the kept values', async ({ page }) => {
      test.setTimeout(60_000);
      const found: string[] = [];
      for (const place of KEPT_PLACES) {
        await place.visit(page);
        await settled(page);
        // A place may name its own scope; without one the shown pages are measured.
        for (const f of await page.evaluate(contrastFailures, place.scope ?? SHOWN_PAGES)) found.push(`${place.name}: ${f}`);
      }
      expect(found).toEqual([]);
    });

    test('the side menu', async ({ page }) => {
      await page.goto('/menu/home');
      await waitScreen(page);
      await openMenu(page);
      await settled(page);
      expect(await page.evaluate(contrastFailures, 'ion-menu')).toEqual([]);
    });

    test('the access screen', async ({ page }) => {
      await page.goto('/menu/home');
      await waitScreen(page);
      // no link leads there: the closing state shows it
      await page.evaluate(() => {
        type WithRouter = { config: { globalProperties: { $router: { push(to: object): Promise<unknown> } } } };
        // Returning the promise of push makes evaluate wait for the navigation to end.
        return (document.querySelector('#app') as unknown as { __vue_app__: WithRouter }).__vue_app__.config.globalProperties.$router.push({ name: 'cerrar' });
      });
      await expect(page.getByRole('heading', { name: 'Socios', exact: true })).toBeVisible();
      await settled(page);
      expect(await page.evaluate(contrastFailures, SHOWN_TOP_PAGES)).toEqual([]);
    });

    test('every window', async ({ page }) => {
      test.setTimeout(60_000);
      const found: string[] = [];
      for (const w of WINDOWS) {
        // The selector comes from openWindow, so each window is measured within its own scope.
        const scope = await openWindow(page, w);
        for (const f of await page.evaluate(contrastFailures, scope)) found.push(`${w.name}: ${f}`);
      }
      expect(found).toEqual([]);
    });
  });
}
