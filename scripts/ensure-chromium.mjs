// Run first by `npm test`: the browser tests need Debian's Chromium. Found, nothing happens; missing, root
// installs Debian's package here (as .ci/run did); anyone else is stopped at once with the one command to run.
// No browser is ever downloaded from anywhere but Debian's archive.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium.mjs';

/** The fonts come along: the stand-in pictures and the screenshots render text in DejaVu Sans. */
export const PACKAGES = ['chromium', 'fonts-dejavu-core'];

/** The one command to run by hand: Debian's package (through sudo unless root), or without apt-get a Chromium of one's own. */
export function commandToRun({ root, apt }) {
  if (!apt) return 'CHROMIUM_PATH=/path/to/chromium npm test';
  const as = root ? '' : 'sudo ';
  return `${as}apt-get update && ${as}apt-get install -y ${PACKAGES.join(' ')}`;
}

/**
 * @param {{ found: boolean, root: boolean, apt: boolean }} probe
 * @returns {{ action: 'found' } | { action: 'install' } | { action: 'stop', command: string }}
 */
export function decide({ found, root, apt }) {
  if (found) return { action: 'found' };
  if (root && apt) return { action: 'install' };
  return { action: 'stop', command: commandToRun({ root, apt }) };
}

/**
 * @typedef {{ found: () => boolean, root: () => boolean, apt: () => boolean, install: () => boolean, log: (line: string) => void }} Probes
 * @param {Probes} probes
 * @returns {boolean} whether the browser tests can run
 */
export function ensureChromium(probes) {
  const found = probes.found();
  const step = decide({ found, root: !found && probes.root(), apt: !found && probes.apt() });
  if (step.action === 'found') return true;
  if (step.action === 'stop') {
    probes.log(`Chromium not found, and this user cannot install it. Run:\n  ${step.command}`);
    return false;
  }
  probes.log(`Chromium not found: installing Debian's ${PACKAGES.join(' ')} (apt-get)…`);
  if (probes.install() && probes.found()) return true;
  probes.log(`Installing Chromium failed. Run:\n  ${commandToRun({ root: true, apt: true })}`);
  return false;
}

const run = (command, args) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0;

/** @type {Probes} */
export const systemProbes = {
  found: () => {
    try {
      return Boolean(chromiumPath());
    } catch {
      return false;
    }
  },
  root: () => process.getuid?.() === 0,
  apt: () => spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0,
  install: () => run('apt-get', ['update', '-qq']) && run('apt-get', ['install', '-y', '-qq', ...PACKAGES]),
  log: (line) => console.error(line),
};

if (process.argv[1] === fileURLToPath(import.meta.url) && !ensureChromium(systemProbes)) process.exit(1);
