/*
 * Checks the first moments of a page load: where the still picture of the home screen may show,
 * and whether taps land on what the user sees. `watchStart` plants a per-frame probe before
 * navigation, the probe collects its findings in `window.__start`, and `startReport` waits for the
 * finished screen, stops the probe and brings the findings back. The last test reads the served
 * HTML instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { SHOWN_PAGES, waitScreen } from './helpers';

interface Watch {
  frames: number;
  stillSeen: boolean;
  controlsSeen: number;
  problems: string[];
  stop: boolean;
}

/**
 * Watches every frame from the first one: whether the still picture of the home screen is drawn,
 * and where a tap at the centre of each control would land. A control the user can see must take
 * the tap; one the still picture hides must not (but at the picture's own menu button, where the
 * app's stands).
 */
async function watchStart(page: Page): Promise<void> {
  // The function is sent to the page as text and runs there before the page's own scripts, so
  // whatever it needs is defined inside it.
  await page.addInitScript(() => {
    const CONTROLS =
      'button, a[href], input, select, textarea, ion-button, ion-item[button], ion-menu-button, ion-back-button, ion-toggle, ion-checkbox, [role="button"], [role="switch"], [role="link"]';
    const w: Watch = { frames: 0, stillSeen: false, controlsSeen: 0, problems: [], stop: false };
    (window as unknown as { __start: Watch }).__start = w;
    const name = (el: Element) => `${el.localName}${el.id ? `#${el.id}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const frame = () => {
      w.frames++;
      const still = document.getElementById('app-shell');
      // A picture present but not rendered does not count as drawn. Opacity is not looked at here,
      // so one that is fading out still counts.
      const stillDrawn = !!still && still.checkVisibility();
      if (stillDrawn) w.stillSeen = true;
      const ownSpots = stillDrawn ? [...still.querySelectorAll('[data-shell-menu], [data-shell-search]')].map((e) => e.getBoundingClientRect()) : [];
      for (const el of document.querySelectorAll(CONTROLS)) {
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const r = el.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        // The centre must lie in the window, since `elementFromPoint` returns null outside it and
        // a false problem would be noted. At 390 wide, a control from 350 to 450 has its centre at
        // 400 and is passed over.
        if (r.width < 1 || r.height < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        // A hit on an icon or label inside the control counts as the control.
        const reaches = !!hit && (hit === el || el.contains(hit));
        if (!stillDrawn) {
          w.controlsSeen++;
          if (!reaches) w.problems.push(`frame ${w.frames}: a tap on ${name(el)} lands on ${hit ? name(hit) : 'nothing'}`);
        } else {
          const atOwn = ownSpots.some((s) => s.width > 0 && x >= s.left && x <= s.right && y >= s.top && y <= s.bottom);
          if (reaches && !atOwn) w.problems.push(`frame ${w.frames}: a tap on the still picture reaches ${name(el)} beneath it`);
        }
      }
      if (!w.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Waits until the screen is up and the still picture gone, watches some frames more, and reports. */
async function startReport(page: Page, path: string): Promise<Watch> {
  // the access screen stands outside the side-menu layout
  if (path === '/login/') await expect(page.locator('ion-input').first()).toBeVisible();
  else await waitScreen(page);
  await expect(page.locator('#app-shell')).toHaveCount(0);
  const after = await page.evaluate(() => (window as unknown as { __start: Watch }).__start.frames);
  // Waits for more than ten further frames: from 40 the wait ends at 51, so a problem that shows
  // up just after the picture goes is still caught.
  await page.waitForFunction((n) => (window as unknown as { __start: Watch }).__start.frames > n + 10, after);
  return page.evaluate(() => {
    const w = (window as unknown as { __start: Watch }).__start;
    w.stop = true;
    // A lasting problem is noted again in each frame; without the frame number the repeats are
    // equal and the set keeps one.
    return { ...w, problems: [...new Set(w.problems.map((p) => p.replace(/^frame \d+: /, '')))] };
  });
}

for (const { name, width, height } of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
]) {
  test.describe(`a cold start at ${name} size`, () => {
    test.use({ viewport: { width, height } });

    for (const path of ['/login/', '/menu/calculadoras/Diagnostico/figura-1-2', '/menu/calculadoras/04/interacciones/2']) {
      test(`at ${path}: no still picture, and every control seen takes its own tap`, async ({ page }) => {
        // The probe takes effect at the next navigation, so it goes in before `goto`.
        await watchStart(page);
        await page.goto(path, { waitUntil: 'commit' });
        const report = await startReport(page, path);
        expect(report.stillSeen, 'the still picture of the home screen was drawn').toBe(false);
        expect(report.problems).toEqual([]);
        // An empty problem list would also come from a watch that met no control, so this rules
        // that out.
        expect(report.controlsSeen).toBeGreaterThan(0);
      });
    }

    test('at the home address the still picture is drawn, and it lets no tap through to what it hides', async ({ page }) => {
      await watchStart(page);
      await page.goto('/menu/home', { waitUntil: 'commit' });
      const report = await startReport(page, '/menu/home');
      expect(report.stillSeen).toBe(true);
      expect(report.problems).toEqual([]);
      await expect(page.locator(`${SHOWN_PAGES} .page-title`)).toHaveText('Veltria');
    });
  });
}

test('no script file holds back the first paint: each is a module or deferred', async ({ request }) => {
  const html = await (await request.get('/menu/home')).text();
  const files = html.match(/<script\b[^>]*\ssrc="[^>]*>/g) ?? [];
  expect(files.length).toBeGreaterThan(0);
  // `async` passes as well as `defer` and modules. Inline scripts were left out above, as the
  // pattern asks for `src`.
  expect(files.filter((tag) => !/\stype="module"|\sdefer\b|\sasync\b/.test(tag))).toEqual([]);
});
