// Generates the native Android project in a temporary copy of the app (never in the
// working tree) and checks what the build would ship: package id, permissions, back
// handling, cleartext traffic, keyboard mode and the embedded font.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { withProjectCopy } from './project_copy.mjs';

const failures = [];
const expect = (ok, message) => {
  if (!ok) failures.push(message);
};

withProjectCopy('check-android', (work) => {
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const app = path.join(work, 'android', 'app');
  const read = (file) => readFileSync(path.join(app, file), 'utf8');
  const manifest = read('src/main/AndroidManifest.xml');
  const expectedPackage = process.env.APP_ANDROID_PACKAGE || 'com.example.webviewapp';

  expect(
    read('build.gradle').includes(`applicationId '${expectedPackage}'`),
    `applicationId is not ${expectedPackage}`,
  );

  const kept = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map((match) => match[1])
    .filter((attributes) => !attributes.includes('tools:node="remove"'))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1])
    .sort();
  const wanted = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];
  expect(
    JSON.stringify(kept) === JSON.stringify(wanted),
    `permissions are ${kept.join(', ')}; expected exactly ${wanted.join(', ')}`,
  );

  expect(
    !/usesCleartextTraffic="true"/.test(manifest),
    'the main manifest allows cleartext traffic',
  );
  expect(
    !/enableOnBackInvokedCallback="true"/.test(manifest),
    'the predictive back gesture is on: the back key would never reach the app',
  );
  expect(
    /android:windowSoftInputMode="adjustResize"/.test(manifest),
    'the activity does not resize for the keyboard',
  );
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const scheme of ['https', 'http', 'tel', 'mailto', 'sms', 'geo', 'market', 'whatsapp']) {
    expect(
      queries.includes(`android:scheme="${scheme}"`),
      `the manifest does not declare ${scheme}: links, so Linking cannot see the apps that open them`,
    );
  }
  expect(read('src/main/res/values/strings.xml').includes('ویراک'), 'the app name is not ویراک');

  const fontXml = path.join(app, 'src/main/res/font/xml_app_global_font.xml');
  const fonts = existsSync(fontXml) ? readFileSync(fontXml, 'utf8') : '';
  expect(
    /fontWeight="400"/.test(fonts) && /fontWeight="700"/.test(fonts),
    'the font family has no regular and bold weights',
  );
  const mainApplication = execFileSync(
    'grep',
    ['-rl', 'addCustomFont', path.join(app, 'src/main/java')],
    {
      encoding: 'utf8',
    },
  );
  expect(
    readFileSync(mainApplication.trim().split('\n')[0], 'utf8').includes(
      'addCustomFont(this, "AppGlobalFont", R.font.xml_app_global_font)',
    ),
    'the font is not registered under the family name AppGlobalFont',
  );
});

if (failures.length > 0) {
  console.error(`check:android found ${failures.length} problem(s):`);
  for (const failure of failures) console.error(`- ${failure}`);
  process.exit(1);
}
console.log('check:android: the Android project is as expected');
