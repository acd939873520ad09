/*
 * Visits the app's states by address, in groups, for two separate purposes. The first set of tests
 * runs at phone and tablet size and checks that each state keeps its address, shows its title and
 * raises no error. The second scans each state with axe and gathers the serious findings of a
 * whole group before failing.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { crawlGroups } from './states';
import { SHOWN_PAGES, screen, waitScreen } from './helpers';
import { seriousViolations } from './checks/axe';

/**
 * Returns a live array that the listeners keep filling, so it must be called before the first
 * goto; errors raised earlier would go unheard.
 */
function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  return problems;
}

/** The address the app shows, decoded: paths with accents and blanks come percent-encoded. */
const shownPath = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
]) {
  test.describe(`every state at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const group of crawlGroups(12)) {
      test(`${group.name}: enters at its own address, without error, under its own title`, async ({ page }) => {
        const problems = watch(page);
        // CSP violations reach the console as errors; count them here too
        await page.addInitScript(() => {
          document.addEventListener('securitypolicyviolation', (e) => console.error(`CSP: ${e.violatedDirective} ${e.blockedURI}`));
        });
        for (const { state, path } of group.states) {
          await page.goto(path);
          // an address the router does not know falls back to the home screen: it must stay where it was sent
          await waitScreen(page, state.title);
          expect(shownPath(page), state.name).toBe(path);
          // The list is never emptied within a group. Checking it after each state makes the
          // failure name the state at which the error was first seen.
          expect(problems, state.name).toEqual([]);
        }
      });
    }
  });
}

test.describe('accessibility of every state', () => {
  for (const group of crawlGroups(8)) {
    test(`${group.name}: no serious or critical violation`, async ({ page }) => {
      const found: string[] = [];
      for (const { state, path } of group.states) {
        await page.goto(path);
        await waitScreen(page, state.title);
        const result = await new AxeBuilder({ page }).include(SHOWN_PAGES).analyze();
        // Gives the rule, the number of elements that break it and the selector of the first one.
        for (const v of seriousViolations(result)) found.push(`${state.name}: ${v.id} (${v.nodes.length}) ${v.nodes[0]?.target.join(' ')}`);
      }
      expect(found).toEqual([]);
      await expect(screen(page)).toBeVisible();
    });
  }
});
