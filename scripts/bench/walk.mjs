// The 10 000-step random walk of the browser tests, run after the table.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PORT, root } from './config.mjs';

/**
 * Gives null when the test file is absent, so a caller can tell a skipped walk from a failed one
 * (false).
 */
export function longWalk() {
  const file = join(root, 'tests/browser/walk.test.ts');
  if (!existsSync(file)) {
    console.log('\nNote: tests/browser/walk.test.ts is not in this tree; the 10 000-step random walk was skipped.');
    return null;
  }
  console.log('\nThe long random walk (10 000 steps):');
  const r = spawnSync('npx', ['playwright', 'test', relative(root, file)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WALK_STEPS: '10000', PORT: String(PORT) },
  });
  // A run ended by a signal, or an npx that could not start, has status null and so counts as
  // failed.
  return r.status === 0;
}
