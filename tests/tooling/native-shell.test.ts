/*
 * Checks two things about the Android and Capacitor setup: that the configuration names no remote
 * server, and that `withoutBackup` rewrites a manifest so backups are off.
 */
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
// @ts-expect-error plain script without types
import { withoutBackup } from '../../scripts/native-harden.mjs';

describe('native shell', () => {
  it('release configuration loads only bundled files', () => {
    expect(config.webDir).toBe('dist');
    expect(config.server).toBeUndefined();
    // Searching the serialized configuration catches these settings at any depth, not just under
    // `server`.
    expect(JSON.stringify(config)).not.toMatch(/cleartext|allowNavigation|"url"/);
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('turns Android backups off, replacing whatever the template had', () => {
    const manifest = '<manifest>\n  <application\n    android:allowBackup="true"\n    android:icon="@mipmap/ic_launcher">\n  </application>\n</manifest>';
    const out = withoutBackup(manifest) as string;
    expect(out).toContain('android:allowBackup="false"');
    expect(out).toContain('android:fullBackupContent="false"');
    expect(out).not.toContain('android:allowBackup="true"');
    // A second pass must change nothing, so the script can run again on a manifest it has already
    // treated.
    expect(withoutBackup(out)).toBe(out);
  });
});
