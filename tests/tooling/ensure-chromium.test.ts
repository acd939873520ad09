/*
 * Runs `ensureChromium` against a made-up machine, so no real package is installed. `machine`
 * turns a few flags into probes that share one record of installs and log lines, and each row
 * checks the result, the number of installs and what was printed.
 */
import { describe, expect, it } from 'vitest';
import { ensureChromium, type Probes } from '../../scripts/ensure-chromium.mjs';

/** Probes of a machine as described; `installs` says whether apt-get would succeed and bring Chromium. */
function machine({ found = false, root = false, apt = false, installs = true }) {
  const calls = { installs: 0, lines: [] as string[] };
  // Changes with the install, so a `found` call made afterwards reports the new state: true if it
  // succeeded, false if it failed.
  let present = found;
  const probes: Probes = {
    found: () => present,
    root: () => root,
    apt: () => apt,
    install: () => {
      calls.installs++;
      present = installs;
      return installs;
    },
    log: (line) => calls.lines.push(line),
  };
  return { probes, calls };
}

describe('Chromium before the browser tests', () => {
  // Flags a row leaves out take the defaults of `machine`: 'not root' sets only `apt`, so `found`
  // and `root` are false. A null `says` demands complete silence.
  it.each([
    // found: nothing installed, nothing said, whoever runs it
    { name: 'found', given: { found: true, root: true, apt: true }, ok: true, installs: 0, says: null },
    { name: 'root with apt-get', given: { root: true, apt: true }, ok: true, installs: 1, says: /installing Debian's chromium/ },
    { name: 'not root', given: { apt: true }, ok: false, installs: 0, says: /^ {2}sudo apt-get update && sudo apt-get install -y chromium fonts-dejavu-core$/m },
    { name: 'root without apt-get', given: { root: true }, ok: false, installs: 0, says: /^ {2}CHROMIUM_PATH=\/path\/to\/chromium npm test$/m },
    { name: 'apt-get fails', given: { root: true, apt: true, installs: false }, ok: false, installs: 1, says: /failed\. Run:\n {2}apt-get update && apt-get install -y chromium fonts-dejavu-core$/ },
  ])('$name', ({ given, ok, installs, says }) => {
    const { probes, calls } = machine(given);
    expect(ensureChromium(probes)).toBe(ok);
    expect(calls.installs).toBe(installs);
    if (says) expect(calls.lines.join('\n')).toMatch(says);
    else expect(calls.lines).toEqual([]);
  });
});
