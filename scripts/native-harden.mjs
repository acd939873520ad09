// After `cap add android` / `cap sync`: a patient's answers must not leave the
// device in a cloud backup, so the Android app opts out of backup and transfer.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export function withoutBackup(manifest) {
  let out = manifest.replace(/\s+android:(allowBackup|fullBackupContent|dataExtractionRules)="[^"]*"/g, '');
  out = out.replace(/<application\b/, '<application android:allowBackup="false" android:fullBackupContent="false"');
  return out;
}

const file = 'android/app/src/main/AndroidManifest.xml';
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  if (existsSync(file)) {
    writeFileSync(file, withoutBackup(readFileSync(file, 'utf8')));
    console.log(`${file}: backups off`);
  } else {
    console.log('no Android project yet (npx cap add android): nothing to harden');
  }
}
