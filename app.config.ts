import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import path from 'node:path';

type SiteSettingsRules = typeof import('./src/modules/xn_1mcn5a1dubi/settings/site_settings_rules');

// The config loader compiles this file alone; the app's own TypeScript modules are loaded
// through the same loader so the build checks the settings with the app's rules.
function siteSettingsRules(projectRoot: string): SiteSettingsRules {
  const file = path.join(projectRoot, 'src/modules/xn_1mcn5a1dubi/settings/site_settings_rules.ts');
  return loadModuleSync(file) as SiteSettingsRules;
}

const DEFAULT_ANDROID_PACKAGE = 'com.example.webviewapp';

function androidPackage(value: string | undefined): string {
  const id = value === undefined || value === '' ? DEFAULT_ANDROID_PACKAGE : value;
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(id)) {
    throw new Error(
      `APP_ANDROID_PACKAGE is "${id}", but an Android package id is two or more dot-separated ` +
        'names of letters, digits and underscores, each starting with a letter (com.example.app).',
    );
  }
  return id;
}

const font = (weight: string) => `./node_modules/vazirmatn/fonts/ttf/Vazirmatn-${weight}.ttf`;

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Fails the build, not the app, when the site owner mistypes the address.
  siteSettingsRules(projectRoot).resolveHomeAddress(
    process.env.EXPO_PUBLIC_HOME_ADDRESS as string | undefined,
    'EXPO_PUBLIC_HOME_ADDRESS',
  );
  return {
    ...config,
    name: 'ویراک',
    slug: 'virak-webview',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: androidPackage(process.env.APP_ANDROID_PACKAGE as string | undefined),
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.WAKE_LOCK',
      ],
      softwareKeyboardLayoutMode: 'resize',
      // With the predictive back gesture on, Android 15+ never hands the back key to JS.
      predictiveBackGestureEnabled: false,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        './plugins/withLinkQueries',
        { schemes: ['https', 'http', 'tel', 'mailto', 'sms', 'geo', 'market', 'whatsapp'] },
      ],
      [
        'expo-font',
        {
          android: {
            fonts: [
              {
                fontFamily: 'AppGlobalFont',
                fontDefinitions: [
                  { path: font('Regular'), weight: 400 },
                  { path: font('Bold'), weight: 700 },
                ],
              },
            ],
          },
        },
      ],
    ],
  };
};
