// The web view's cookies, local storage and databases hold the user's session on the site, so
// none of the app's data leaves the phone. allowBackup="false" stops cloud backup and, up to
// Android 11, device-to-device transfer; from Android 12 a transfer to a new phone ignores it,
// and only the extraction rules keep the data out. Older Androids read fullBackupContent.
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

/** Every domain Android backs up; path "." is the whole of a domain. */
export const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

const excludeAll = (indent: string) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

/** The rules files, by resource name. */
export const RESOURCES: Readonly<Record<string, string>> = {
  [BACKUP_RULES]: `<full-backup-content>\n${excludeAll('  ')}\n</full-backup-content>`,
  [DATA_EXTRACTION_RULES]:
    '<data-extraction-rules>\n' +
    `  <cloud-backup>\n${excludeAll('    ')}\n  </cloud-backup>\n` +
    `  <device-transfer>\n${excludeAll('    ')}\n  </device-transfer>\n` +
    '</data-extraction-rules>',
};

/** Points the application at the rules; allowBackup itself is Expo's, set from the config. */
export function useNoBackupRules(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  return manifest;
}

const withNoBackup: ConfigPlugin = (config) => {
  const noBackup = { ...config, android: { ...config.android, allowBackup: false } };
  const withRules = withAndroidManifest(noBackup, (mod) => {
    mod.modResults = useNoBackupRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(withRules, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, body] of Object.entries(RESOURCES)) {
        fs.writeFileSync(
          path.join(folder, `${name}.xml`),
          `<?xml version="1.0" encoding="utf-8"?>\n${body}\n`,
        );
      }
      return mod;
    },
  ]);
};

export default withNoBackup;
