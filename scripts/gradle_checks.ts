// The checks of the generated project's Gradle files (app/build.gradle, gradle.properties,
// settings.gradle): the release's signing, its placeholders, its shrinking and its bundling,
// the settings fingerprint, and the autolinked cookie module. Each is a pure function over
// their texts and the values the build would see; the Groovy that the plug-ins write is
// looked for as the plug-ins export it.
import {
  PLACEHOLDER_CHECK,
  PLACEHOLDER_CHECK_HOOK,
  PLACEHOLDER_LIST,
} from '../plugins/withReleasePlaceholders';
import {
  RELEASE_SIGNED,
  SIGNING_CHECK,
  SIGNING_CHECK_HOOK,
  SIGNING_CONFIG,
  SIGNING_VALUES,
  signingName,
} from '../plugins/withReleaseSigning';
import {
  prebuiltSettingsLine,
  SETTINGS_CHECK,
  SETTINGS_CHECK_HOOK,
} from '../plugins/withSettingsFingerprint';
import { GRAPH_VARIABLES, graphOptimisation } from './bundler_options.cjs';

/** The text between the braces of the first block that `opening` (ending in "{") starts. */
function blockBody(text: string | null, opening: RegExp): string | null {
  if (text === null) return null;
  const match = opening.exec(text);
  if (match === null) return null;
  const start = match.index + match[0].length;
  let depth = 1;
  for (let at = start; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    else if (text[at] === '}') depth -= 1;
    if (depth === 0) return text.slice(start, at);
  }
  return null;
}

/** app/build.gradle: the package id and the version. */
export function buildGradleProblems(
  gradle: string,
  {
    packageId,
    versionCode,
    versionName,
  }: { packageId: string; versionCode: number; versionName: string },
): string[] {
  const problems: string[] = [];
  if (!gradle.includes(`applicationId '${packageId}'`)) {
    problems.push(`applicationId is not ${packageId}`);
  }
  if (!new RegExp(`\\bversionCode ${versionCode}\\b`).test(gradle)) {
    problems.push(`versionCode is not ${versionCode}`);
  }
  if (!gradle.includes(`versionName "${versionName}"`)) {
    problems.push(`versionName is not ${versionName}`);
  }
  return problems;
}

/**
 * app/build.gradle: the release build type is signed with a release signing config made from
 * the owner's key (the environment or keystore.properties), never the debug key, and a release
 * build without the key stops.
 */
export function releaseSigningProblems(gradle: string): string[] {
  const problems: string[] = [];
  const android = blockBody(gradle, /^android \{/m);
  const releaseType = blockBody(blockBody(android, /\bbuildTypes\s*\{/), /\brelease\s*\{/);
  const releaseConfig = blockBody(blockBody(android, /\bsigningConfigs\s*\{/), /\brelease\s*\{/);
  if (releaseType === null) problems.push('build.gradle has no release build type');
  else if (/\bsigningConfigs\.debug\b/.test(releaseType)) {
    problems.push('the release build type can be signed with the debug key');
  } else if (!releaseType.includes(RELEASE_SIGNED)) {
    problems.push('the release build type is not signed with the release signing config');
  }
  if (releaseConfig === null) problems.push('build.gradle has no release signing config');
  else {
    // The template's debug key: its keystore, its alias and its password.
    if (/debug\.keystore|androiddebugkey|'android'/.test(releaseConfig)) {
      problems.push('the release signing config holds the debug key');
    }
    for (const [property] of SIGNING_VALUES) {
      if (!releaseConfig.includes(SIGNING_CONFIG[property])) {
        problems.push(`the release signing config does not take ${property} from the owner's key`);
      }
    }
  }
  for (const value of SIGNING_VALUES) {
    if (!gradle.includes(signingName(value))) {
      const [property, variable] = value;
      problems.push(
        `build.gradle does not read ${property} from ${variable} or keystore.properties`,
      );
    }
  }
  if (!gradle.includes(SIGNING_CHECK)) {
    problems.push('build.gradle has no task that stops a release without the key');
  }
  if (!gradle.includes(SIGNING_CHECK_HOOK)) {
    problems.push('a release build does not run checkReleaseSigning first');
  }
  return problems;
}

const gradleProperty = (properties: string, name: string) =>
  new RegExp(`^${name.replaceAll('.', '\\.')}=(.*)$`, 'm').exec(properties)?.[1]?.trim() ?? null;

/** gradle.properties and app/build.gradle: R8 and resource shrinking follow the owner's switch. */
export function shrinkingProblems(
  properties: string,
  gradle: string,
  { releaseShrinking }: { releaseShrinking: boolean },
): string[] {
  const problems: string[] = [];
  for (const name of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    const value = gradleProperty(properties, name);
    if (value !== String(releaseShrinking)) {
      problems.push(`${name} is ${value ?? 'not set'}, not ${releaseShrinking}`);
    }
  }
  const releaseType = blockBody(
    blockBody(gradle, /^android \{/m),
    /\bbuildTypes\s*\{[\s\S]*?\brelease\s*\{/,
  );
  if (
    releaseType === null ||
    !/\bminifyEnabled enableMinifyInReleaseBuilds\b/.test(releaseType) ||
    !/findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/.test(releaseType) ||
    !/findProperty\('android\.enableMinifyInReleaseBuilds'\)/.test(gradle)
  ) {
    problems.push('the release build type does not take its shrinking from gradle.properties');
  }
  return problems;
}

/**
 * app/build.gradle and the environment its bundling step runs in (`bundlerEnv`: the build's
 * own, with the project's .env loaded as the Expo CLI loads it): the release is bundled by
 * the Expo CLI's export:embed, with the whole-graph optimisation and tree shaking on.
 */
export function bundlingProblems(
  gradle: string,
  bundlerEnv: Readonly<Record<string, string | undefined>>,
): string[] {
  const problems: string[] = [];
  const react = blockBody(gradle, /^react \{/m);
  if (react === null) problems.push('build.gradle has no react block to say how it bundles');
  else if (
    !/\bbundleCommand\s*=\s*"export:embed"/.test(react) ||
    !/\bcliFile\s*=.*'@expo\/cli'/.test(react)
  ) {
    problems.push("the release is not bundled by the Expo CLI's export:embed");
  }
  const on = graphOptimisation(bundlerEnv);
  for (const [flag, variable] of Object.entries(GRAPH_VARIABLES)) {
    if (!on[flag as keyof typeof on]) {
      const value = bundlerEnv[variable];
      problems.push(
        `${variable} is ${value === undefined ? 'not set' : `"${value}"`} ` +
          "where the release is bundled, not 1 (the project's .env sets it)",
      );
    }
  }
  return problems;
}

const COOKIES = '@preeternal/react-native-cookie-manager';

/** A library as `react-native-config` lists it, as far as this check reads it. */
interface LinkedLibrary {
  readonly platforms?: {
    readonly android?: { readonly sourceDir?: string; readonly packageInstance?: string } | null;
  };
}

/**
 * The libraries React Native's Gradle autolinking would link (the answer of `react-native-config`,
 * which settings.gradle asks): the cookie module, which the app flushes on going to the
 * background, is among them for Android.
 */
export function autolinkingProblems(
  reactNativeConfig: { readonly dependencies?: Readonly<Record<string, unknown>> } | null,
  settingsGradle: string,
): string[] {
  const problems: string[] = [];
  if (!/\bautolinkLibrariesFromCommand\(/.test(settingsGradle)) {
    problems.push('settings.gradle does not autolink the React Native libraries');
  }
  const cookies = reactNativeConfig?.dependencies?.[COOKIES] as LinkedLibrary | undefined;
  const android = cookies?.platforms?.android ?? null;
  if (android === null) problems.push(`${COOKIES} is not autolinked for Android`);
  else if (!android.sourceDir || !android.packageInstance) {
    problems.push(`${COOKIES} is autolinked without its Android package`);
  }
  return problems;
}

/** The texts of the Groovy single-quoted strings in a text, in order. */
function groovyStrings(text: string): string[] {
  return [...text.matchAll(/'((?:[^'\\]|\\.)*)'/g)].map(([, body = '']) =>
    body.replace(/\\(.)/g, (_, character: string) => (character === 'n' ? '\n' : character)),
  );
}

/** The lines from a line that is `opening` to the first line that is `closing`. */
function linesBetween(text: string, opening: string, closing: string): string | null {
  const lines = text.split('\n');
  const from = lines.indexOf(opening);
  const to = lines.indexOf(closing, from + 1);
  return from < 0 || to < 0 ? null : lines.slice(from + 1, to).join('\n');
}

/**
 * app/build.gradle: a release build stops on the placeholders that the settings of the
 * prebuild still hold (`placeholders`, each a sentence naming its field), and only on them.
 */
export function releasePlaceholderProblems(
  gradle: string,
  placeholders: readonly string[],
): string[] {
  const problems: string[] = [];
  const list = linesBetween(gradle, PLACEHOLDER_LIST, ']');
  if (list === null) problems.push('build.gradle does not list the release placeholders');
  else {
    const listed = groovyStrings(list);
    if (JSON.stringify(listed) !== JSON.stringify([...placeholders])) {
      problems.push(
        `build.gradle lists the release placeholders ${JSON.stringify(listed)}, not ` +
          JSON.stringify(placeholders),
      );
    }
  }
  if (!gradle.includes(PLACEHOLDER_CHECK)) {
    problems.push('build.gradle has no task that stops a release with placeholders');
  }
  if (!gradle.includes(PLACEHOLDER_CHECK_HOOK)) {
    problems.push('a release build does not run checkReleasePlaceholders first');
  }
  return problems;
}

/** The settings app/build.gradle was prebuilt from, read from the plug-in's line. */
function prebuiltSettings(gradle: string) {
  for (const line of gradle.split('\n')) {
    const [settingsFile, fingerprint, ...more] = groovyStrings(line);
    if (settingsFile === undefined || fingerprint === undefined || more.length > 0) continue;
    if (line === prebuiltSettingsLine({ settingsFile, fingerprint })) {
      return { settingsFile, fingerprint };
    }
  }
  return null;
}

/**
 * The project's own android/ folder, when there is one (`gradle` is its app/build.gradle, or
 * null): a build from it would stop unless it was prebuilt from the settings checked now.
 */
export function prebuiltFolderProblems(
  gradle: string | null,
  { fingerprint, settingsFile }: { fingerprint: string; settingsFile: string },
): string[] {
  if (gradle === null) return [];
  const prebuilt = prebuiltSettings(gradle);
  if (prebuilt === null) {
    return [
      'android/ in the project was prebuilt without the site settings check: run npx expo ' +
        'prebuild --clean before building from it',
    ];
  }
  return prebuilt.fingerprint === fingerprint
    ? []
    : [
        `android/ in the project was prebuilt from the site settings of ${prebuilt.settingsFile} ` +
          `(fingerprint ${prebuilt.fingerprint}), not from those of ${settingsFile} (fingerprint ${fingerprint}): ` +
          'run npx expo prebuild --clean with these settings before building from it',
      ];
}

/**
 * app/build.gradle and the app config the build embeds: the project holds the fingerprint of
 * the settings checked now (`fingerprint`), the embedded config carries the same, and every
 * build stops, after expo-constants has written that config, when the two differ.
 */
export function settingsFingerprintProblems(
  gradle: string,
  embeddedAppConfig: string,
  fingerprint: string,
): string[] {
  const problems: string[] = [];
  const prebuilt = prebuiltSettings(gradle)?.fingerprint ?? null;
  if (prebuilt === null) problems.push('build.gradle holds no fingerprint of the site settings');
  else if (prebuilt !== fingerprint) {
    problems.push(`build.gradle holds the settings fingerprint ${prebuilt}, not ${fingerprint}`);
  }
  let embedded: unknown;
  try {
    embedded = (JSON.parse(embeddedAppConfig) as { extra?: { siteFingerprint?: unknown } })?.extra
      ?.siteFingerprint;
  } catch {
    embedded = undefined;
  }
  if (embedded !== fingerprint) {
    problems.push(
      `the embedded app config carries the settings fingerprint ${String(embedded)}, not ${fingerprint}`,
    );
  }
  if (!gradle.includes(SETTINGS_CHECK)) {
    problems.push(
      'build.gradle has no task that stops a build of other settings than its prebuild',
    );
  }
  if (!gradle.includes(SETTINGS_CHECK_HOOK)) {
    problems.push('a build does not run checkSiteSettings first');
  }
  return problems;
}
