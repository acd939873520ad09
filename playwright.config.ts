import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';
import { previewCommand } from './scripts/preview.mjs';

// not `npm start`'s 4173: the tests run beside a served app
const port = Number(process.env.PORT ?? 4180);
// a build of their own per port, so that neither `npm start` nor another run rebuilds what they serve;
// Vite's process lock would stop a second build or preview of this project, and serves no purpose here
const build = join(tmpdir(), `veltria-test-build-${port}`);

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // each worker's browser keeps about one core busy: leave a quarter of the machine to the build and the server
  workers: Math.max(2, Math.min(6, Math.floor(availableParallelism() * 0.75))),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'es-ES',
    // the offline copy is tested on its own; elsewhere it would only slow every fresh context
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: [
      `npx vite build --bypass-lock --outDir ${build} --emptyOutDir --logLevel warn`,
      previewCommand({ port, outDir: build }),
    ].join(' && '),
    url: `http://127.0.0.1:${port}/menu/home`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
