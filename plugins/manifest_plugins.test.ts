import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import linkSchemes from './link_schemes.json';
import { addQueries } from './withLinkQueries';
import { useNoBackupRules } from './withNoBackup';
import { addCaptureQueries, limitStoragePermission } from './withSiteCapabilities';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The parts of the template's manifest that the plug-ins touch, with the storage permission
// that expo-file-system's plug-in adds before them.
const TEMPLATE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication" android:allowBackup="false">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

async function template(): Promise<Manifest> {
  const folder = mkdtempSync(path.join(tmpdir(), 'manifest-'));
  try {
    const file = path.join(folder, 'AndroidManifest.xml');
    writeFileSync(file, TEMPLATE);
    return await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const queriedSchemes = (manifest: Manifest) =>
  (manifest.manifest.queries?.[0]?.intent ?? []).flatMap((intent) =>
    (intent.data ?? []).map((data) => data.$['android:scheme']),
  );

// A prebuild without --clean runs every plug-in again on the manifest the last one made.
describe('the manifest plug-ins, run on their own output', () => {
  it.each<[string, (manifest: Manifest) => Manifest]>([
    ['the link queries', (manifest) => addQueries(manifest, linkSchemes)],
    ['the camera queries', addCaptureQueries],
    ['the storage permission', limitStoragePermission],
    ['the backup rules', useNoBackupRules],
  ])('leave %s as one run made them', async (_name, plugin) => {
    const once = plugin(await template());
    const text = JSON.stringify(once);
    expect(JSON.stringify(plugin(structuredClone(once)))).toBe(text);
  });

  it('queries each link scheme once, beside the ones the manifest had', async () => {
    const twice = addQueries(addQueries(await template(), linkSchemes), linkSchemes);
    expect(queriedSchemes(twice)).toEqual(['https', ...linkSchemes.filter((s) => s !== 'https')]);
  });

  it('still adds a scheme that only another action names', async () => {
    const manifest = await template();
    const intents = manifest.manifest.queries?.[0]?.intent ?? [];
    for (const intent of intents) intent.action = [{ $: { 'android:name': 'SEND' } }];
    expect(queriedSchemes(addQueries(manifest, ['https']))).toEqual(['https', 'https']);
  });
});
