// The one way our scripts serve a build: `vite preview` as a child process, ready once its address answers.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// vite itself, not through npx: the child is the server, so stopping it stops the server
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/**
 * Serves `outDir` on 127.0.0.1:`port` (strict: a port in use is an error, never another port).
 * Vite's process lock is bypassed, so that several previews and builds of the project can run at once.
 * Resolves once `readyPath` answers (vite preview answers any path with index.html).
 *
 * @param {{ port: number, outDir?: string, readyPath?: string, timeoutMs?: number }} options
 *   `outDir` absolute or relative to the project (default `dist`)
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>} `url` without a trailing slash
 */
export async function startPreview({ port, outDir = 'dist', readyPath = '/', timeoutMs = 30_000 }) {
  const url = `http://127.0.0.1:${port}`;
  // an answer now would come from another server, and would be taken for this one's
  if (await response(url)) throw new Error(`something already answers on ${url}: choose another port`);
  const child = spawn(
    process.execPath,
    [viteBin, 'preview', '--bypass-lock', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] },
  );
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
