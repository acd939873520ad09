/**
 * Two versions of the app, built once per worker, and a folder of its own per test, served, into
 * which the second version is deployed the way a host replaces a release: the first version's
 * files are gone afterwards.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveFolder } from './signin-stand-in';

const VITE = join('node_modules', '.bin', 'vite');

function build(outDir: string, config?: string): void {
  execFileSync(VITE, ['build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...(config ? ['--config', config] : [])], {
    stdio: 'inherit',
    // the second version's config imports the app's by its bare name, which Vite's loader warns of
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
}

export interface Versions {
  readonly first: string;
  readonly second: string;
  remove(): void;
}

export function buildTwoVersions(): Versions {
  const root = mkdtempSync(join(tmpdir(), 'veltria-versions-'));
  const first = join(root, 'first');
  const second = join(root, 'second');
  build(first);
  build(second, 'tests/browser/second-version.vite.config.ts');
  return { first, second, remove: () => rmSync(root, { recursive: true, force: true }) };
}

export interface Host {
  readonly url: string;
  /** How often the service worker's script was asked for: each look for a new version asks once. */
  workerFetches(): number;
  /** Replaces what is served by this version's files. */
  deploy(version: string): void;
  close(): Promise<void>;
}

/**
 * Serves a version from a folder of its own. A plain static server, read at each request: `vite
 * preview` lists its files once at start, so it neither serves a deployed release nor survives the
 * removal of the old one.
 */
export async function host(version: string): Promise<Host> {
  const dir = mkdtempSync(join(tmpdir(), 'veltria-served-'));
  const deploy = (from: string) => {
    for (const entry of readdirSync(dir)) rmSync(join(dir, entry), { recursive: true, force: true });
    cpSync(from, dir, { recursive: true });
  };
  deploy(version);
  let workerFetches = 0;
  const served = await serveFolder(dir, (path) => {
    if (path === '/sw.js') workerFetches++;
  });
  return {
    url: served.url,
    workerFetches: () => workerFetches,
    deploy,
    close: async () => {
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
