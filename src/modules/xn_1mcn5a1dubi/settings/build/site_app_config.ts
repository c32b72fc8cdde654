// What the checked site settings make of the app config: the app's name, version, icon and
// splash for the Android project, and the values the app reads at run time.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { BuiltSiteSettings } from '../built_site_settings';
import { siteHost } from '../../navigation/site_address';
import { checkHomeAddress, homeAddressUseOnAndroid } from './site_settings_rules';
import {
  loadSiteConfig,
  siteConfigLabel,
  unknownVariableWarnings,
  type Environment,
  type SiteConfigSource,
} from './load_site_config';
import { pngSize, type PixelSize } from './png_image';
import { appSettingsOf, type SiteConfig } from './site_config_schema';
import { settingsFingerprint } from './settings_fingerprint';
import { releasePlaceholders, siteSettingsWarnings } from './site_warnings';

/** The app config's fields that come from the site settings. */
export interface SiteAppConfig {
  readonly name: string;
  readonly version: string;
  /** The language of the site and its texts, which the browser preview states. */
  readonly language: string;
  /** Android's colorPrimary: the bar's colour. */
  readonly primaryColor: string;
  readonly orientation: SiteConfig['app']['orientation'];
  readonly icon: string;
  readonly android: {
    readonly package: string;
    readonly versionCode: number;
    readonly permissions: readonly string[];
    readonly intentFilters: readonly AppLinksFilter[];
    readonly adaptiveIcon: {
      readonly foregroundImage: string;
      readonly backgroundImage?: string;
      readonly backgroundColor: string;
    };
    /** R8 and resource shrinking for release builds. */
    readonly releaseShrinking: boolean;
    /** Why the home address cannot serve an Android build of this environment, or null. */
    readonly homeAddressProblem: string | null;
    /** The placeholders that stop a release build, each a sentence naming its field. */
    readonly releasePlaceholders: readonly string[];
  };
  /** The settings file, as the owner named it. */
  readonly settingsFile: string;
  /** The hash of the settings and their pictures, which the native project must have been prebuilt from. */
  readonly fingerprint: string;
  /** What the owner should know before shipping, each a sentence naming its field. */
  readonly warnings: readonly string[];
  /** The expo-splash-screen plug-in with its options. */
  readonly splashPlugin: readonly [
    'expo-splash-screen',
    { readonly image: string; readonly imageWidth: number; readonly backgroundColor: string },
  ];
  readonly extra: { readonly site: BuiltSiteSettings; readonly siteFingerprint: string };
}

/** Android's filter for the verified links of a host (App Links). */
interface AppLinksFilter {
  readonly action: 'VIEW';
  readonly autoVerify: true;
  readonly data: readonly { readonly scheme: 'https'; readonly host: string }[];
  readonly category: readonly ['BROWSABLE', 'DEFAULT'];
}

const BASE_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];
const LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

/** A settings path as the Expo tools take it: from the project folder, starting with ./ */
function projectPath(file: string): string {
  if (path.isAbsolute(file)) return file;
  const relative = path.posix.normalize(file.split(path.sep).join('/'));
  return relative.startsWith('../') ? relative : `./${relative}`;
}

/** The home address on a phone: plain http only with the development switch. */
function androidHomeAddressProblem(address: string, env: Environment): string | null {
  const { problem } = checkHomeAddress(address, homeAddressUseOnAndroid(env));
  return problem === null ? null : `The home address is "${address}", but ${problem}.`;
}

/** The size of a picture of the project, or null when it is none that decodes. */
function pictureSize(projectRoot: string, file: string): PixelSize | null {
  const absolute = path.resolve(projectRoot, file);
  if (!existsSync(absolute) || !statSync(absolute).isFile()) return null;
  const size = pngSize(readFileSync(absolute));
  return typeof size === 'string' ? null : size;
}

function appConfigOf(
  config: SiteConfig,
  env: Environment,
  fingerprint: string,
  splashPicture: PixelSize | null,
): SiteAppConfig {
  const settingsFile = siteConfigLabel(env);
  const { app, adaptiveIcon, splash } = config;
  return {
    name: app.name,
    version: app.version,
    language: app.language,
    primaryColor: config.page.barColor,
    orientation: app.orientation,
    icon: projectPath(config.icon),
    android: {
      package: app.androidPackage,
      versionCode: app.versionCode,
      permissions: [...BASE_PERMISSIONS, ...(config.features.location ? LOCATION_PERMISSIONS : [])],
      intentFilters: config.features.appLinks
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: siteHost(config.homeAddress) ?? '' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
      adaptiveIcon: {
        foregroundImage: projectPath(adaptiveIcon.foregroundImage),
        ...(adaptiveIcon.backgroundImage === null
          ? {}
          : { backgroundImage: projectPath(adaptiveIcon.backgroundImage) }),
        backgroundColor: adaptiveIcon.backgroundColor,
      },
      releaseShrinking: app.releaseShrinking,
      homeAddressProblem: androidHomeAddressProblem(config.homeAddress, env),
      releasePlaceholders: releasePlaceholders(config).map((text) => `${settingsFile}: ${text}.`),
    },
    settingsFile,
    fingerprint,
    warnings: [
      ...siteSettingsWarnings(config, splashPicture).map((text) => `${settingsFile}: ${text}.`),
      ...unknownVariableWarnings(env).map((text) => `${text}.`),
    ],
    splashPlugin: [
      'expo-splash-screen',
      {
        image: projectPath(splash.image),
        imageWidth: splash.imageWidth,
        backgroundColor: splash.backgroundColor,
      },
    ],
    extra: { site: appSettingsOf(config), siteFingerprint: fingerprint },
  };
}

/** The app config's site fields for the settings file and environment of a build. */
export function siteAppConfig(source: SiteConfigSource): SiteAppConfig {
  const config = loadSiteConfig(source);
  return appConfigOf(
    config,
    source.env,
    settingsFingerprint(config, source.projectRoot),
    pictureSize(source.projectRoot, config.splash.image),
  );
}
