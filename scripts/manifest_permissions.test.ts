import { xml } from './android_xml_fixture';
import { mergedPermissions, permissionProblems } from './manifest_permissions';

type Merged = ReturnType<typeof mergedPermissions>;
interface Library {
  readonly name: string;
  readonly manifest: string;
}

const uses = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const manifest = (...elements: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${elements.join('\n')}<application/></manifest>`;
const remove = ' tools:node="remove"';
const permission = (name: string, declaredBy: string[], maxSdkVersion: string | null = null) => ({
  name: `android.permission.${name}`,
  maxSdkVersion,
  declaredBy,
});

const merge = async (app: string, libraries: Library[] = []): Promise<Merged> =>
  mergedPermissions(
    await xml(app),
    await Promise.all(
      libraries.map(async ({ name, manifest: text }) => ({ name, manifest: await xml(text) })),
    ),
  );

// NetInfo's own manifest, as the library ships it: elements over several lines.
const netInfo = {
  name: '@react-native-community/netinfo',
  manifest:
    '<manifest\n  xmlns:android="http://schemas.android.com/apk/res/android"\n\tpackage="x">\n' +
    '\t<uses-permission\n\t\tandroid:name="android.permission.ACCESS_NETWORK_STATE" />\n' +
    '\t<uses-permission\n\t\tandroid:name="android.permission.ACCESS_WIFI_STATE" />\n</manifest>',
};
const fileSystem = {
  name: 'expo-file-system',
  manifest: manifest(
    uses('INTERNET'),
    uses('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
    uses('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
  ),
};

describe('the permissions merged from the app and its libraries', () => {
  it.each<[string, string, Library[], Merged]>([
    [
      'the app alone',
      manifest(uses('INTERNET'), uses('ACCESS_NETWORK_STATE')),
      [],
      {
        permissions: [
          permission('ACCESS_NETWORK_STATE', ['the app']),
          permission('INTERNET', ['the app']),
        ],
        problems: [],
      },
    ],
    [
      "a library's addition",
      manifest(uses('INTERNET'), uses('ACCESS_NETWORK_STATE')),
      [netInfo],
      {
        permissions: [
          permission('ACCESS_NETWORK_STATE', ['the app', '@react-native-community/netinfo']),
          permission('ACCESS_WIFI_STATE', ['@react-native-community/netinfo']),
          permission('INTERNET', ['the app']),
        ],
        problems: [],
      },
    ],
    [
      "the app's removal, whoever declares it",
      manifest(uses('ACCESS_NETWORK_STATE'), uses('ACCESS_WIFI_STATE', remove)),
      [netInfo],
      {
        permissions: [
          permission('ACCESS_NETWORK_STATE', ['the app', '@react-native-community/netinfo']),
        ],
        problems: [],
      },
    ],
    [
      "a library's maxSdkVersion on a permission the app declares without one",
      manifest(uses('WRITE_EXTERNAL_STORAGE'), uses('READ_EXTERNAL_STORAGE', remove)),
      [fileSystem],
      {
        permissions: [
          permission('INTERNET', ['expo-file-system']),
          permission('WRITE_EXTERNAL_STORAGE', ['the app', 'expo-file-system'], '32'),
        ],
        problems: [],
      },
    ],
    [
      "the app's maxSdkVersion over a library's, with tools:replace",
      manifest(
        uses(
          'WRITE_EXTERNAL_STORAGE',
          ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"',
        ),
        uses('READ_EXTERNAL_STORAGE', remove),
      ),
      [fileSystem],
      {
        permissions: [
          permission('INTERNET', ['expo-file-system']),
          permission('WRITE_EXTERNAL_STORAGE', ['the app', 'expo-file-system'], '28'),
        ],
        problems: [],
      },
    ],
    [
      'commented-out declarations and <uses-permission-sdk-23>',
      manifest(
        '<!-- <uses-permission android:name="android.permission.CAMERA"/> -->',
        '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>',
      ),
      [],
      { permissions: [permission('ACCESS_FINE_LOCATION', ['the app'])], problems: [] },
    ],
  ])('counts %s', async (_name, app, libraries, merged) => {
    expect(await merge(app, libraries)).toEqual(merged);
  });

  it('reports two maxSdkVersions that the merger could not settle', async () => {
    const { problems } = await merge(
      manifest(
        uses('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"'),
        uses('READ_EXTERNAL_STORAGE', remove),
      ),
      [fileSystem],
    );
    expect(problems).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE: maxSdkVersion 28 of the app conflicts with ' +
        '32 of expo-file-system; the manifest merger stops there unless the app settles it ' +
        '(tools:replace="android:maxSdkVersion")',
    ]);
  });
});

describe('the permission check', () => {
  const wanted = [
    { name: 'android.permission.INTERNET', maxSdkVersion: null },
    { name: 'android.permission.ACCESS_NETWORK_STATE', maxSdkVersion: null },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '28' },
  ];
  const app = (...extra: string[]) =>
    manifest(
      uses('INTERNET'),
      uses('ACCESS_NETWORK_STATE'),
      uses(
        'WRITE_EXTERNAL_STORAGE',
        ' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"',
      ),
      uses('READ_EXTERNAL_STORAGE', remove),
      uses('ACCESS_WIFI_STATE', remove),
      ...extra,
    );
  const problemsOf = async (text: string, libraries: Library[] = [netInfo, fileSystem]) =>
    permissionProblems(await merge(text, libraries), wanted);

  it("passes the app's manifest over its libraries'", async () => {
    expect(await problemsOf(app())).toEqual([]);
  });

  it.each<[string, string, Library[], string]>([
    [
      "a library's permission the app does not block",
      app().replace(uses('ACCESS_WIFI_STATE', remove), ''),
      [netInfo, fileSystem],
      'a release would ask for android.permission.ACCESS_WIFI_STATE (declared by ' +
        '@react-native-community/netinfo), which the app does not use: block it in ' +
        'app.config.ts (android.blockedPermissions)',
    ],
    [
      'location permissions the settings did not ask for',
      app(uses('ACCESS_FINE_LOCATION')),
      [netInfo, fileSystem],
      'a release would ask for android.permission.ACCESS_FINE_LOCATION (declared by the app), ' +
        'which the app does not use: block it in app.config.ts (android.blockedPermissions)',
    ],
    [
      'a storage permission for every Android',
      app().replace(' android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"', ''),
      [netInfo],
      'android.permission.WRITE_EXTERNAL_STORAGE (declared by the app) would be asked for on ' +
        'every Android, not on Android up to API 28',
    ],
    [
      "a library's limit taking over the app's",
      app()
        .replace(' tools:replace="android:maxSdkVersion"', '')
        .replace(' android:maxSdkVersion="28"', ''),
      [netInfo, fileSystem],
      'android.permission.WRITE_EXTERNAL_STORAGE (declared by the app, expo-file-system) would ' +
        'be asked for on Android up to API 32, not on Android up to API 28',
    ],
    [
      'a needed permission declared nowhere',
      app().replace(uses('INTERNET'), ''),
      [netInfo],
      'android.permission.INTERNET is declared nowhere, and the app needs it',
    ],
  ])('reports %s', async (_name, text, libraries, problem) => {
    expect(await problemsOf(text, libraries)).toEqual([problem]);
  });
});
