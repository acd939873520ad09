// The one way our scripts serve a build: `vite preview` as a child process, ready once its address answers.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// vite itself, not through npx: the child is the server, so stopping it stops the server
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/**
 * `vite preview`'s arguments, the same wherever a build is served: strict port (a port in use is an error,
 * never another port), and Vite's process lock bypassed so that several previews and builds run at once.
 * @param {{ port: number, outDir: string }} options
 */
const previewArgs = ({ port, outDir }) => ['preview', '--bypass-lock', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'];

/**
 * The same server as a shell command, for what only takes one (Playwright's `webServer`).
 * @param {{ port: number, outDir: string }} options
 */
export const previewCommand = (options) => [process.execPath, viteBin, ...previewArgs(options)].map(shellWord).join(' ');

const shellWord = (word) => (/^[\w./:=@-]+$/.test(word) ? word : `'${word.replaceAll("'", `'\\''`)}'`);

/**
 * Serves `outDir` on 127.0.0.1:`port` (see `previewArgs`); without a port, on one the system has free.
 * Resolves once `readyPath` answers (vite preview answers any path with index.html).
 *
 * @param {{ port?: number, outDir?: string, readyPath?: string, timeoutMs?: number, env?: Record<string, string> }} options
 *   `outDir` absolute or relative to the project (default `dist`); `env`, what the build was made with beyond
 *   this process's environment: the preview's headers are drawn from it too (the sign-in origin of the policy)
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>} `url` without a trailing slash
 */
export async function startPreview({ port, outDir = 'dist', readyPath = '/', timeoutMs = 30_000, env = {} }) {
  port ??= await freePort();
  const url = `http://127.0.0.1:${port}`;
  // an answer now would come from another server, and would be taken for this one's
  if (await response(url)) throw new Error(`something already answers on ${url}: choose another port`);
  const child = spawn(process.execPath, [viteBin, ...previewArgs({ port, outDir })], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let err = '';
  child.stderr.on('data', (d) => (err += d));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const running = () => child.exitCode === null && child.signalCode === null;
  // a script that ends without stopping it leaves no server behind
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    if (running()) child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && running()) {
    if ((await response(url + readyPath))?.ok) return { url, stop };
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop();
  throw new Error(`vite preview did not answer on ${url}${readyPath}: ${err.trim()}`);
}

/** @param {string} address */
const response = (address) => fetch(address).catch(() => null);

/** A port nobody listens on now; taken by someone else before vite preview listens, it fails as a port in use. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}
