// The JS heap after three walks through every crawlable address: what a long session leaves behind.
import { join } from 'node:path';
import { runnerImport } from 'vite';
import { root } from '../config.mjs';
import { MAIN_PAGES } from '../../screen.mjs';
import { newPage, waitScreen } from '../harness.mjs';
import { sleep } from '../stats.mjs';

/**
 * All three walks happen in one page that is loaded once, so whatever a screen fails to release is
 * still on the heap when the next walk is measured.
 */
export async function run({ browser, base }) {
  // Vite's runner is what lets plain Node load this TypeScript module; the project's own Vite
  // config is left out of it.
  const { module } = await runnerImport(join(root, 'tests/browser/states.ts'), { configFile: false, logLevel: 'error' });
  const paths = module.crawlable().map((c) => c.path);
  const { context, page, cdp, errors } = await newPage(browser);
  await page.goto(`${base}/menu/home`);
  await waitScreen(page);
  // Garbage is collected before reading, so the figure counts what is still held rather than what
  // merely awaits collection. The pause lets late clean-up run, and the second pass takes what it
  // released. Bytes become MB: 52,428,800 reads as 50.
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await sleep(100);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
  };
  const walks = [];
  for (let w = 0; w < 3; w++) {
    for (const path of paths) {
      // each state as a side-menu choice would enter it: the root of a new history
      await page.evaluate((p) => {
        // Navigation goes through the app's own manager because a page.goto would load a new
        // document and throw away the heap being measured.
        const app = document.querySelector('#app').__vue_app__;
        app._context.provides.navManager.navigate({ routerLink: p, routerDirection: 'root' });
      }, path);
      // Both paths are decoded, since an accented letter may be percent-encoded on one side only.
      // Requiring a single shown page means the previous screen has gone before the next step
      // begins.
      await page.waitForFunction(
        ([p, pages]) => decodeURI(location.pathname) === decodeURI(p) && document.querySelectorAll(pages).length === 1,
        [path, MAIN_PAGES],
        { timeout: 15_000 },
      );
      await waitScreen(page);
    }
    // Each walk ends on the same address, so the three readings are taken with the same screen
    // open.
    walks.push(await used());
  }
  if (errors.length) throw new Error(`errors during the walks: ${errors.join('; ')}`);
  await context.close();
  return { walks, states: paths.length };
}

export function rows(h, budget) {
  // The first walk also pays for code and caches loaded once, so it is left out: 40, 46 and 46.5
  // MB count as 0.5 MB of growth. A shrinking heap gives a negative number and passes.
  const growth = h.walks[2] - h.walks[1];
  return [
    { name: `JS heap after walks 1, 2, 3 (${h.states} states each)`, value: h.walks.map((x) => `${x.toFixed(1)} MB`).join(', ') },
    { name: 'Heap growth from walk 2 to walk 3', value: `${growth.toFixed(2)} MB`, budgetText: `<= ${budget.growthMb} MB`, ok: growth <= budget.growthMb },
  ];
}
