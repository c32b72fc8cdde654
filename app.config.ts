import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

import linkSchemes from './plugins/link_schemes.json';

// The Expo CLI compiles this file alone; the build-time settings code it runs is TypeScript in
// several modules, which tsx loads, as it runs every other script of the project.
const build = (name: string): unknown =>
  tsxRequire(`./src/modules/xn_1mcn5a1dubi/settings/build/${name}`, __filename);

type SiteAppConfigModule =
  typeof import('./src/modules/xn_1mcn5a1dubi/settings/build/site_app_config');
type LandingImagesModule =
  typeof import('./src/modules/xn_1mcn5a1dubi/settings/build/landing_images_generator');
type SettingsShapeModule =
  typeof import('./src/modules/xn_1mcn5a1dubi/settings/build/settings_shape_generator');

// Metro bundles only images that the code requires by name, so the slides the settings name
// are written into a module of requires before anything is bundled; beside it goes the shape
// the app checks the settings against.
function writeGeneratedModules(
  projectRoot: string,
  site: ReturnType<SiteAppConfigModule['siteAppConfig']>,
) {
  const images = build('landing_images_generator') as LandingImagesModule;
  images.writeLandingImages(projectRoot, site.extra.site.landing.slider);
  const shape = build('settings_shape_generator') as SettingsShapeModule;
  shape.writeSettingsShape(projectRoot);
}

// One command evaluates this file several times: each warning is printed once a process, and
// not at all under a parent that has printed them already (SITE_WARNINGS_SHOWN=1).
const SHOWN = Symbol.for('site-settings.shown-warnings');
const holder = globalThis as { [SHOWN]?: Set<string> };

function warnOnce(warnings: readonly string[]) {
  if (process.env.SITE_WARNINGS_SHOWN === '1') return;
  const shown = (holder[SHOWN] ??= new Set<string>());
  for (const warning of warnings) {
    if (shown.has(warning)) continue;
    shown.add(warning);
    console.warn(`Warning: ${warning}`);
  }
}

const font = (weight: string) => `./node_modules/vazirmatn/fonts/ttf/Vazirmatn-${weight}.ttf`;

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // Checks the site settings file (or SITE_CONFIG's) and its environment overrides before
  // anything is built; a wrong value throws here with one line per fault.
  const { siteAppConfig } = build('site_app_config') as SiteAppConfigModule;
  const site = siteAppConfig({ projectRoot, env: process.env });
  writeGeneratedModules(projectRoot, site);
  warnOnce(site.warnings);
  return {
    ...config,
    name: site.name,
    slug: 'virak-webview',
    version: site.version,
    primaryColor: site.primaryColor,
    orientation: site.orientation,
    icon: site.icon,
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: site.android.package,
      versionCode: site.android.versionCode,
      adaptiveIcon: site.android.adaptiveIcon,
      permissions: [...site.android.permissions],
      intentFilters: site.android.intentFilters.map((filter) => ({
        ...filter,
        data: [...filter.data],
        category: [...filter.category],
      })),
      // The storage permission is the capabilities plug-in's, for Android 9 and older only;
      // NetInfo reads Wi-Fi details only when it holds ACCESS_WIFI_STATE, and none are used.
      blockedPermissions: [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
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
    // The preview's tab shows the app's name and, as its favicon, the launcher icon; its page
    // states the site's language (public/index.html).
    web: { bundler: 'metro', output: 'single', favicon: site.icon, lang: site.language },
    // The components are written for it: no refs read in render, no mutation during render.
    experiments: { reactCompiler: true },
    plugins: [
      ['./plugins/withLinkQueries', { schemes: linkSchemes }],
      './plugins/withSiteCapabilities',
      ['./plugins/withAndroidHomeAddress', { problem: site.android.homeAddressProblem }],
      './plugins/withReleaseSigning',
      ['./plugins/withReleasePlaceholders', { placeholders: site.android.releasePlaceholders }],
      [
        './plugins/withSettingsFingerprint',
        { fingerprint: site.fingerprint, settingsFile: site.settingsFile },
      ],
      './plugins/withNoBackup',
      [
        'expo-build-properties',
        {
          android: {
            enableMinifyInReleaseBuilds: site.android.releaseShrinking,
            enableShrinkResourcesInReleaseBuilds: site.android.releaseShrinking,
          },
        },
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
      [...site.splashPlugin],
    ],
    // The app reads the checked settings from here at run time (see site_settings.ts), so they
    // are never inlined into the JavaScript bundle. Their fingerprint lets the Android build
    // check that the native project was prebuilt from the same settings.
    extra: { ...config.extra, site: site.extra.site, siteFingerprint: site.extra.siteFingerprint },
  };
};
