/*
 * Checks that open tabs follow each other's answers. The pages of a test come from one browser
 * context and so share one storage; a change made in one page must reach the others without a
 * reload. `shows` polls a page until it has caught up, which also keeps the next step from acting
 * on an old screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANSWER_KEYS } from '../../src/store/catalogue';
import { EMPTY_SUMMARY } from '../../src/patient/text';
import { storedProblems } from './answer-rules';
import { control, flip, isOn, open, openMenu, screen, storedMany, waitScreen } from './helpers';

const FIGURE = '/menu/calculadoras/Diagnostico/figura-1-2';

/** Waits until this tab's screen shows these answers, whatever tab gave them. */
async function shows(page: Page, on: Record<string, boolean>): Promise<void> {
  for (const [key, value] of Object.entries(on)) await expect.poll(() => isOn(page, key), key).toBe(value);
}

test.describe('one patient in two tabs', () => {
  test('answers given in either tab show in both, and the store stays one the screen can give', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await open(a, FIGURE);
    await open(b, FIGURE);

    await flip(a, 'dm_ecv');
    await shows(b, { dm_ecv: true });
    await expect(control(b, 'ecv_conocido')).toBeVisible();

    // the other road, in the other tab: the first tab's branch closes
    await flip(b, 'ecv_dm');
    // `dm_ecv` was turned on in the first tab and is turned off by `ecv_dm` in the second: the two
    // exclude each other across tabs.
    await shows(a, { dm_ecv: false, ecv_dm: true });
    await expect(control(a, 'ecv_conocido')).toBeHidden();

    await flip(a, 'dm_conocido');
    await shows(b, { dm_conocido: true });
    // Read through the second tab although the last answer was given in the first, so it is the
    // shared store that is judged.
    const final = await storedMany(b, ANSWER_KEYS);
    expect(storedProblems(final)).toEqual([]);
    expect(final.ecv_dm).toBe('true');
    expect(final.dm_ecv).toBe('false');
  });

  test('"LIMPIAR DATOS" in one tab blanks the screen of the other', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await open(a, FIGURE);
    await open(b, FIGURE);
    // The order matters: `ecv_conocido` shows once `dm_ecv` is on.
    for (const key of ['dm_ecv', 'ecv_conocido']) await flip(a, key);
    await shows(b, { dm_ecv: true, ecv_conocido: true });

    await (await openMenu(a)).getByRole('button', { name: 'LIMPIAR DATOS' }).click();
    await a.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click();
    await waitScreen(a, 'Módulos');

    // the other tab stays on its screen, now showing the first card only
    await shows(b, { dm_ecv: false });
    // Counts the cards drawn, not those merely present in the page.
    await expect(screen(b).locator('[data-card]:visible')).toHaveCount(1);
    await expect(control(b, 'ecv_conocido')).toBeHidden();
  });

  test('the home card and the summary of one tab follow the answers and the clearing of another', async ({ context }) => {
    const [a, home, summary] = [await context.newPage(), await context.newPage(), await context.newPage()];
    await open(a, FIGURE);
    await open(home, '/menu/home');
    await open(summary, '/menu/resumen');
    const card = screen(home).locator('[data-card="patient"]');
    const doc = screen(summary).locator('.summary-body');
    // Card and summary both start empty, so what they show later must come from the answer given
    // in `a`.
    await expect(card).toHaveCount(0);
    await expect(doc).toHaveText(EMPTY_SUMMARY);

    await flip(a, 'dm_ecv');
    await expect(card.locator('li')).toHaveText(['Diagnóstico. Gestión integral']);
    await expect(card.locator('.patient-since')).toHaveText(/^desde hoy \d\d:\d\d$/);
    await expect(doc.locator('.summary-document').first()).toContainText('Diagnóstico principal: DM ± ECV: Sí');

    await (await openMenu(a)).getByRole('button', { name: 'LIMPIAR DATOS' }).click();
    await a.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click();
    await expect(card).toHaveCount(0);
    await expect(doc).toHaveText(EMPTY_SUMMARY);
  });
});
