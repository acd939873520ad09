import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { crawlable } from './states';
import { screen, waitScreen } from './helpers';
import { seriousViolations } from './checks/axe';

function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  return problems;
}

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
]) {
  test.describe(`every state at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test('enters without error and shows its navigation title', async ({ page }) => {
      test.setTimeout(120_000);
      const problems = watch(page);
      // CSP violations reach the console as errors; count them here too
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => console.error(`CSP: ${e.violatedDirective} ${e.blockedURI}`));
      });
      for (const { state, path } of crawlable()) {
        await page.goto(path);
        const s = await waitScreen(page);
        await expect(s.locator('ion-header ion-title'), state.name).not.toHaveText('');
        expect(problems, state.name).toEqual([]);
      }
    });
  });
}

test('no serious or critical accessibility violation on any screen', async ({ page }) => {
  test.setTimeout(180_000);
  const found: string[] = [];
  for (const { state, path } of crawlable()) {
    await page.goto(path);
    await waitScreen(page);
    const result = await new AxeBuilder({ page }).include('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)').analyze();
    for (const v of seriousViolations(result)) {
      found.push(`${state.name}: ${v.id} (${v.nodes.length}) ${v.nodes[0]?.target.join(' ')}`);
    }
  }
  expect(found).toEqual([]);
  await expect(screen(page)).toBeVisible();
});
