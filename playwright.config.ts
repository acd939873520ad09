import { defineConfig } from '@playwright/test';
// @ts-expect-error plain script without types, shared with the benchmark
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs';

const port = Number(process.env.PORT ?? 4173);

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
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
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/menu/home`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
