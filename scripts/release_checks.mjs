// Checks of what a release build would be made from: its signing, shrinking, its bundling, the
// backup rules and the autolinked cookie module. Each is a pure function over generated files
// (texts, or XML as android_xml.mjs reads it) and the values the build would see.
import { createRequire } from 'node:module';

import { attribute, children } from './android_xml.mjs';

const { GRAPH_VARIABLES, graphOptimisation } = createRequire(import.meta.url)(
  './bundler_options.cjs',
);

/** The text between the braces of the first block that `opening` (ending in "{") starts. */
function blockBody(text, opening) {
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

const SIGNING = [
  ['storeFile', 'RELEASE_KEYSTORE_FILE'],
  ['storePassword', 'RELEASE_KEYSTORE_PASSWORD'],
  ['keyAlias', 'RELEASE_KEY_ALIAS'],
  ['keyPassword', 'RELEASE_KEY_PASSWORD'],
];

/**
 * app/build.gradle: the release build type is signed with a release signing config made from
 * the owner's key (the environment or keystore.properties), never the debug key, and a release
 * build without the key stops.
 */
export function releaseSigningProblems(gradle) {
  const problems = [];
  const android = blockBody(gradle, /^android \{/m);
  const releaseType = blockBody(blockBody(android, /\bbuildTypes\s*\{/), /\brelease\s*\{/);
  const releaseConfig = blockBody(blockBody(android, /\bsigningConfigs\s*\{/), /\brelease\s*\{/);
  if (releaseType === null) problems.push('build.gradle has no release build type');
  else if (/\bsigningConfigs\.debug\b/.test(releaseType)) {
    problems.push('the release build type can be signed with the debug key');
  } else if (!/\bsigningConfig\s*=?\s*signingConfigs\.release\b/.test(releaseType)) {
    problems.push('the release build type is not signed with the release signing config');
  }
  if (releaseConfig === null) problems.push('build.gradle has no release signing config');
  else {
    if (/debug\.keystore|androiddebugkey|'android'/.test(releaseConfig)) {
      problems.push('the release signing config holds the debug key');
    }
    for (const [property] of SIGNING) {
      if (
        !new RegExp(`\\b${property}\\s*=?\\s*release(Keystore|Signing\\.${property})\\b`).test(
          releaseConfig,
        )
      ) {
        problems.push(`the release signing config does not take ${property} from the owner's key`);
      }
    }
  }
  for (const [property, variable] of SIGNING) {
    if (!new RegExp(`\\b${property}\\s*:\\s*'${variable}'`).test(gradle)) {
      problems.push(
        `build.gradle does not read ${property} from ${variable} or keystore.properties`,
      );
    }
  }
  const check = blockBody(gradle, /tasks\.register\('checkReleaseSigning'\)\s*\{/);
  if (check === null || !/throw new GradleException/.test(check)) {
    problems.push('build.gradle has no task that stops a release without the key');
  }
  if (
    !/tasks\.matching \{ it\.name in \[[^\]]*'preReleaseBuild'[^\]]*\] \}\.configureEach \{\s*dependsOn checkReleaseSigning\s*\}/.test(
      gradle,
    )
  ) {
    problems.push('a release build does not run checkReleaseSigning first');
  }
  return problems;
}

const gradleProperty = (properties, name) =>
  new RegExp(`^${name.replaceAll('.', '\\.')}=(.*)$`, 'm').exec(properties)?.[1]?.trim() ?? null;

/** gradle.properties and app/build.gradle: R8 and resource shrinking follow the owner's switch. */
export function shrinkingProblems(properties, gradle, { releaseShrinking }) {
  const problems = [];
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
export function bundlingProblems(gradle, bundlerEnv) {
  const problems = [];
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
    if (!on[flag]) {
      problems.push(
        `${variable} is ${bundlerEnv[variable] === undefined ? 'not set' : `"${bundlerEnv[variable]}"`} ` +
          "where the release is bundled, not 1 (the project's .env sets it)",
      );
    }
  }
  return problems;
}

// Every domain Android backs up; path "." is the whole of one.
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** What a rules section (or a whole <full-backup-content>) would still let out. */
function sectionProblems(section, what) {
  if (section === undefined) return [`${what} are missing`];
  const problems = [];
  if (children(section, 'include').length > 0) problems.push(`${what} include files`);
  const excluded = new Set(
    children(section, 'exclude')
      .filter((exclude) => attribute(exclude, 'path') === '.')
      .map((exclude) => attribute(exclude, 'domain')),
  );
  for (const domain of BACKUP_DOMAINS) {
    if (!excluded.has(domain)) problems.push(`${what} do not exclude the ${domain} domain`);
  }
  return problems;
}

const resourceName = (value) => /^@xml\/(\w+)$/.exec(value ?? '')?.[1] ?? null;

/**
 * The main manifest's application and the rules it names: no backup and no device transfer of
 * anything. `xmlResources` holds the documents of res/xml/, by name without ".xml".
 */
export function backupProblems(manifest, xmlResources) {
  const application = children(manifest?.manifest ?? null, 'application')[0] ?? null;
  const value = (name) => attribute(application, name);
  const problems = [];
  if (value('android:allowBackup') !== 'false') {
    problems.push(`allowBackup is ${value('android:allowBackup') ?? 'unset (true)'}, not false`);
  }
  const rules = (name) => {
    const resource = resourceName(value(name));
    if (resource === null) {
      problems.push(`the application names no ${name} rules`);
      return null;
    }
    const document = xmlResources[resource] ?? null;
    if (document === null) problems.push(`${name} names @xml/${resource}, which is not there`);
    return document;
  };
  const full = rules('android:fullBackupContent');
  if (full !== null) {
    problems.push(
      ...sectionProblems(full['full-backup-content'], 'the backup rules (Android 11 and older)'),
    );
  }
  const extraction = rules('android:dataExtractionRules');
  if (extraction !== null) {
    const sections = extraction['data-extraction-rules'] ?? null;
    for (const [tag, what] of [
      ['cloud-backup', 'cloud backup'],
      ['device-transfer', 'device-to-device transfer'],
    ]) {
      problems.push(
        ...sectionProblems(children(sections, tag)[0], `the ${what} rules (Android 12 and later)`),
      );
    }
  }
  return problems;
}

const COOKIES = '@preeternal/react-native-cookie-manager';

/**
 * The libraries React Native's Gradle autolinking would link (the answer of `react-native-config`,
 * which settings.gradle asks): the cookie module, which the app flushes on going to the
 * background, is among them for Android.
 */
export function autolinkingProblems(reactNativeConfig, settingsGradle) {
  const problems = [];
  if (!/\bautolinkLibrariesFromCommand\(/.test(settingsGradle)) {
    problems.push('settings.gradle does not autolink the React Native libraries');
  }
  const android = reactNativeConfig?.dependencies?.[COOKIES]?.platforms?.android ?? null;
  if (android === null) problems.push(`${COOKIES} is not autolinked for Android`);
  else if (!android.sourceDir || !android.packageInstance) {
    problems.push(`${COOKIES} is autolinked without its Android package`);
  }
  return problems;
}

/** The texts of a Groovy list of single-quoted strings. */
function groovyStrings(list) {
  return [...list.matchAll(/'((?:[^'\\]|\\.)*)'/g)].map(([, body]) =>
    body.replace(/\\(.)/g, (_, character) => (character === 'n' ? '\n' : character)),
  );
}

/**
 * app/build.gradle: a release build stops on the placeholders that the settings of the
 * prebuild still hold (`placeholders`, each a sentence naming its field), and only on them.
 */
export function releasePlaceholderProblems(gradle, placeholders) {
  const problems = [];
  const list = /^def releasePlaceholders = \[\n([\s\S]*?)^\]$/m.exec(gradle)?.[1] ?? null;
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
  const check = blockBody(gradle, /tasks\.register\('checkReleasePlaceholders'\)\s*\{/);
  if (
    check === null ||
    !/releasePlaceholders\.isEmpty\(\)[\s\S]*throw new GradleException/.test(check)
  ) {
    problems.push('build.gradle has no task that stops a release with placeholders');
  }
  if (
    !/tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{\s*dependsOn checkReleasePlaceholders\s*\}/.test(
      gradle,
    )
  ) {
    problems.push('a release build does not run checkReleasePlaceholders first');
  }
  return problems;
}
