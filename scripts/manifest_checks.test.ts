import { RESOURCES } from '../plugins/withNoBackup';
import { xml } from './android_xml_fixture';
import { backupProblems, manifestProblems } from './manifest_checks';

describe('the manifest check', () => {
  const base = { schemes: ['https'], orientation: 'portrait' as const, appLinksHost: null };
  const manifest = (parts: { filters?: string } = {}) =>
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">' +
    '<queries><intent><data android:scheme="https"/></intent>' +
    '<intent><action android:name="android.media.action.IMAGE_CAPTURE"/></intent>' +
    '<intent><action android:name="android.media.action.VIDEO_CAPTURE"/></intent></queries>' +
    '<application android:name=".MainApplication">' +
    '<activity android:name=".MainActivity" android:windowSoftInputMode="adjustResize" ' +
    'android:theme="@style/Theme.App.SplashScreen" android:screenOrientation="portrait" ' +
    `android:exported="true">${parts.filters ?? ''}</activity></application></manifest>`;
  const appLinks =
    '<intent-filter android:autoVerify="true"><data android:scheme="https" android:host="shop.example"/></intent-filter>';

  it('passes the manifest the build makes', async () => {
    expect(manifestProblems(await xml(manifest()), base)).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'an app-links filter while they are off',
      manifest({ filters: appLinks }),
      {},
      'app links are switched off',
    ],
    [
      'no app-links filter while they are on',
      manifest(),
      { appLinksHost: 'shop.example' },
      'does not claim the verified links of https://shop.example',
    ],
    [
      'another component open to other apps',
      manifest().replace(
        '</activity>',
        '</activity><receiver android:name=".ShareReceiver" android:exported="true"/>',
      ),
      {},
      'the manifest exports .ShareReceiver besides the launcher activity',
    ],
    [
      'cleartext traffic',
      manifest().replace('<application ', '<application android:usesCleartextTraffic="true" '),
      {},
      'the main manifest allows cleartext traffic',
    ],
    [
      'the predictive back gesture',
      manifest().replace(
        '<application ',
        '<application android:enableOnBackInvokedCallback="true" ',
      ),
      {},
      'the predictive back gesture is on',
    ],
    [
      'an activity held either way',
      manifest().replace(' android:screenOrientation="portrait"', ''),
      {},
      "the activity's orientation is unspecified, not portrait",
    ],
  ])('reports %s', async (_name, text, options, problem) => {
    expect(manifestProblems(await xml(text), { ...base, ...options }).join('\n')).toContain(
      problem,
    );
  });

  it('passes an app-links filter for the home host when they are on', async () => {
    expect(
      manifestProblems(await xml(manifest({ filters: appLinks })), {
        ...base,
        appLinksHost: 'shop.example',
      }),
    ).toEqual([]);
  });
});

describe('the backup rules', () => {
  const application = (attributes: string) =>
    xml(
      `<manifest><application android:name=".MainApplication" ${attributes}><activity/></application></manifest>`,
    );
  const documents = async (resources: Readonly<Record<string, string>>) =>
    Object.fromEntries(
      await Promise.all(
        Object.entries(resources).map(async ([name, text]) => [name, await xml(text)] as const),
      ),
    );
  const noBackup =
    'android:allowBackup="false" android:fullBackupContent="@xml/backup_rules" ' +
    'android:dataExtractionRules="@xml/data_extraction_rules"';
  const rules = RESOURCES;
  const extraction = rules.data_extraction_rules ?? '';
  const full = rules.backup_rules ?? '';

  it('passes the rules the plug-in writes', async () => {
    expect(backupProblems(await application(noBackup), await documents(rules))).toEqual([]);
  });

  it.each<[string, string, Record<string, string>, string]>([
    [
      'backup allowed',
      noBackup.replace('allowBackup="false"', 'allowBackup="true"'),
      rules,
      'allowBackup is true, not false',
    ],
    [
      'backup left to its default',
      noBackup.replace('android:allowBackup="false" ', ''),
      rules,
      'allowBackup is unset (true), not false',
    ],
    [
      'no extraction rules for Android 12 and later',
      noBackup.replace(' android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      rules,
      'the application names no android:dataExtractionRules rules',
    ],
    [
      'rules named but not written',
      noBackup,
      { backup_rules: full },
      'android:dataExtractionRules names @xml/data_extraction_rules, which is not there',
    ],
    [
      'device transfer without rules',
      noBackup,
      {
        ...rules,
        data_extraction_rules: extraction.replace(
          /<device-transfer>[\s\S]*<\/device-transfer>/,
          '',
        ),
      },
      'the device-to-device transfer rules (Android 12 and later) are missing',
    ],
    [
      'cloud backup of one file',
      noBackup,
      {
        ...rules,
        data_extraction_rules: extraction.replace(
          '<cloud-backup>',
          '<cloud-backup>\n    <include domain="sharedpref" path="session.xml"/>',
        ),
      },
      'the cloud backup rules (Android 12 and later) include files',
    ],
    [
      'the shared preferences backed up on older Androids',
      noBackup,
      { ...rules, backup_rules: full.replace('<exclude domain="sharedpref" path="."/>', '') },
      'the backup rules (Android 11 and older) do not exclude the sharedpref domain',
    ],
  ])('reports %s', async (_name, attributes, resources, problem) => {
    expect(backupProblems(await application(attributes), await documents(resources))).toEqual([
      problem,
    ]);
  });
});
