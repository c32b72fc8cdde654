// The checks of the generated Android project, each a pure function over generated files (their
// XML as android_xml.mjs reads it, their text or their bytes) and the values the app config
// asks for. Each returns the problems it finds, as sentences; none means the files are as the
// build should make them.
import { attribute, children, named, textOf } from './android_xml.mjs';
import { decodePng, meanColour } from './png_pixels.mjs';

export {
  mergedPermissions,
  permissionElements,
  permissionProblems,
} from './manifest_permissions.mjs';
export {
  autolinkingProblems,
  backupProblems,
  bundlingProblems,
  releasePlaceholderProblems,
  releaseSigningProblems,
  shrinkingProblems,
} from './release_checks.mjs';

export const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** app/build.gradle: the package id and the version. */
export function buildGradleProblems(gradle, { packageId, versionCode, versionName }) {
  const problems = [];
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

// The manifest's word for each orientation of the settings; either way is "unspecified".
const ORIENTATIONS = { portrait: 'portrait', landscape: 'landscape', default: 'unspecified' };

const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/**
 * The main manifest: traffic, back key, keyboard, link and camera queries, the app-links filter
 * only when `appLinksHost` is given, splash, orientation, nothing exported but the launcher. Its
 * permissions are checked merged with the libraries' (`mergedPermissions`).
 */
export function manifestProblems(document, { schemes, orientation, appLinksHost }) {
  const problems = [];
  const manifest = document?.manifest ?? null;
  const application = children(manifest, 'application')[0] ?? null;
  const activities = children(application, 'activity');
  if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the main manifest allows cleartext traffic');
  }
  const exported = COMPONENTS.flatMap((tag) => children(application, tag))
    .filter((component) => attribute(component, 'android:exported') === 'true')
    .map((component) => attribute(component, 'android:name') ?? '(no name)')
    .filter((name) => name !== '.MainActivity');
  if (exported.length > 0) {
    problems.push(`the manifest exports ${exported.join(', ')} besides the launcher activity`);
  }
  if (
    [application, ...activities].some(
      (element) => attribute(element, 'android:enableOnBackInvokedCallback') === 'true',
    )
  ) {
    problems.push('the predictive back gesture is on: the back key would never reach the app');
  }
  const activity = named(application, 'activity', '.MainActivity', 'android:name');
  if (activity === null) problems.push('the manifest declares no MainActivity');
  if (attribute(activity, 'android:windowSoftInputMode') !== 'adjustResize') {
    problems.push('the activity does not resize for the keyboard');
  }
  if (attribute(activity, 'android:theme') !== '@style/Theme.App.SplashScreen') {
    problems.push('the activity does not start in the splash screen theme');
  }
  const held = attribute(activity, 'android:screenOrientation') ?? 'unspecified';
  if (held !== ORIENTATIONS[orientation]) {
    problems.push(`the activity's orientation is ${held}, not ${ORIENTATIONS[orientation]}`);
  }
  const intents = children(manifest, 'queries').flatMap((queries) => children(queries, 'intent'));
  const queried = (tag, name) =>
    new Set(intents.flatMap((intent) => children(intent, tag)).map((e) => attribute(e, name)));
  const queriedSchemes = queried('data', 'android:scheme');
  for (const scheme of schemes) {
    if (!queriedSchemes.has(scheme)) {
      problems.push(
        `the manifest does not declare ${scheme}: links, so Linking cannot see the apps that open them`,
      );
    }
  }
  const queriedActions = queried('action', 'android:name');
  for (const action of CAPTURE_ACTIONS) {
    if (!queriedActions.has(action)) {
      problems.push(`the manifest does not query ${action}: file inputs cannot start the camera`);
    }
  }
  const verified = activities
    .flatMap((element) => children(element, 'intent-filter'))
    .filter((filter) => attribute(filter, 'android:autoVerify') === 'true');
  if (appLinksHost === null && verified.length > 0) {
    problems.push('the manifest claims links of a host, but app links are switched off');
  }
  if (
    appLinksHost !== null &&
    !verified.some((filter) =>
      children(filter, 'data').some(
        (data) =>
          attribute(data, 'android:scheme') === 'https' &&
          attribute(data, 'android:host') === appLinksHost,
      ),
    )
  ) {
    problems.push(`the manifest does not claim the verified links of https://${appLinksHost}`);
  }
  return problems;
}

/** res/values/strings.xml: the name under the icon, as Android shows it. */
export function stringsProblems(document, { name }) {
  const entry = named(document?.resources, 'string', 'app_name');
  const found = entry === null ? null : textOf(entry);
  return found === name ? [] : [`the app name is ${found ?? 'missing'}, not ${name}`];
}

/**
 * res/values/colors.xml: the splash screen's colour, the adaptive icon's background and the
 * theme's colorPrimary (the bar's colour).
 */
export function colorsProblems(document, { splashBackground, iconBackground, primary }) {
  const colour = (name) => {
    const entry = named(document?.resources, 'color', name);
    return entry === null ? null : textOf(entry).toUpperCase();
  };
  const problems = [];
  for (const [name, wanted] of [
    ['splashscreen_background', splashBackground],
    ['iconBackground', iconBackground],
    ['colorPrimary', primary],
  ]) {
    const found = colour(name);
    if (found !== wanted.toUpperCase())
      problems.push(`the colour ${name} is ${found}, not ${wanted}`);
  }
  return problems;
}

/** The splash screen: its theme, its picture in every density, and the activity that shows it. */
export function splashProblems({ styles, mainActivity, resourceFiles }) {
  const problems = [];
  const theme = named(styles?.resources, 'style', 'Theme.App.SplashScreen');
  const item = (name) => {
    const entry = named(theme, 'item', name);
    return entry === null ? null : textOf(entry);
  };
  if (theme === null) problems.push('there is no splash screen theme');
  else {
    if (item('windowSplashScreenBackground') !== '@color/splashscreen_background') {
      problems.push('the splash screen is not drawn on the splash colour');
    }
    if (item('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo') {
      problems.push('the splash screen does not show the splash picture');
    }
  }
  for (const density of DENSITIES) {
    if (!resourceFiles.includes(`drawable-${density}/splashscreen_logo.png`)) {
      problems.push(`the splash picture is missing at ${density}`);
    }
  }
  if (
    mainActivity === null ||
    !mainActivity.includes('SplashScreenManager.registerOnActivity(this)')
  ) {
    problems.push('MainActivity does not install the splash screen');
  }
  return problems;
}

/** The launcher icons: every density, and the adaptive icon's two layers. */
export function iconProblems({ resourceFiles, adaptiveIcon, backgroundImage }) {
  const problems = [];
  const layers = ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'];
  if (backgroundImage) layers.push('ic_launcher_background');
  for (const density of DENSITIES) {
    for (const layer of layers) {
      if (!resourceFiles.includes(`mipmap-${density}/${layer}.webp`)) {
        problems.push(`the icon ${layer} is missing at ${density}`);
      }
    }
  }
  const icon = adaptiveIcon?.['adaptive-icon'] ?? null;
  const drawable = (layer) => attribute(children(icon, layer)[0] ?? null, 'android:drawable');
  if (icon === null) problems.push('there is no adaptive icon');
  else {
    if (drawable('foreground') !== '@mipmap/ic_launcher_foreground') {
      problems.push('the adaptive icon has not the foreground picture in front');
    }
    const background = backgroundImage ? '@mipmap/ic_launcher_background' : '@color/iconBackground';
    if (drawable('background') !== background) {
      problems.push(`the adaptive icon's background is not ${background}`);
    }
  }
  return problems;
}

/**
 * Whether a generated picture was made from the source picture. Over a grid of cells, each of
 * one generated pixel, the generated colour is compared with the mean colour of the source
 * pixels under that cell, so scaling alone leaves them nearly equal. The source is fitted,
 * its proportions kept, into a square box centred in the generated picture that spans `box`
 * of its side (1 for an icon; a splash picture's box sits in a larger square), so a picture
 * wider than high fills the box's width and less of its height.
 */
export function pictureProblems(generated, source, what, box = 1) {
  const made = generated === null ? null : decodePng(generated);
  const from = source === null ? null : decodePng(source);
  if (made === null) return [`${what}: the generated picture is missing or cannot be read`];
  if (from === null) return [`${what}: the source picture is missing or cannot be read`];
  const longer = Math.max(from.width, from.height);
  const shares = [(box * from.width) / longer, (box * from.height) / longer];
  const cells = 32;
  const offsets = shares.map((share) => (1 - share) / 2);
  // The source's fractions under the generated pixel of index k, along one axis.
  const footprint = (k, side, axis) =>
    [k / side, (k + 1) / side].map((edge) => (edge - offsets[axis]) / shares[axis]);
  const pixel = (cell, side, axis) =>
    Math.floor((offsets[axis] + ((cell + 0.5) / cells) * shares[axis]) * side);
  let difference = 0;
  for (let i = 0; i < cells; i += 1) {
    for (let j = 0; j < cells; j += 1) {
      const x = pixel(i, made.width, 0);
      const y = pixel(j, made.height, 1);
      const [x0, x1] = footprint(x, made.width, 0);
      const [y0, y1] = footprint(y, made.height, 1);
      const a = meanColour(
        made,
        x / made.width,
        y / made.height,
        (x + 1) / made.width,
        (y + 1) / made.height,
      );
      const b = meanColour(from, x0, y0, x1, y1);
      difference += a.reduce((sum, channel, at) => sum + Math.abs(channel - (b[at] ?? 0)), 0) / 4;
    }
  }
  // A scaled copy differs by a level or two on average; another picture by far more.
  return difference / (cells * cells) <= 1.5
    ? []
    : [`${what} was not made from the configured picture`];
}

/** The font family registered under its name, with its two weights. */
export function fontProblems({ fontXml, mainApplication }) {
  const problems = [];
  // A font family names each weight for the platform (android:) and for AndroidX (app:).
  const weights = new Set(
    children(fontXml?.['font-family'] ?? null, 'font').flatMap((font) => [
      attribute(font, 'android:fontWeight'),
      attribute(font, 'app:fontWeight'),
    ]),
  );
  if (!weights.has('400') || !weights.has('700')) {
    problems.push('the font family has no regular and bold weights');
  }
  if (mainApplication === null) {
    problems.push('no source file of the app registers a font (addCustomFont is nowhere)');
  } else if (
    !mainApplication.includes('addCustomFont(this, "AppGlobalFont", R.font.xml_app_global_font)')
  ) {
    problems.push('the font is not registered under the family name AppGlobalFont');
  }
  return problems;
}

/**
 * The files of the native project, by path, after a prebuild and after a second one that
 * reuses the folder (--no-clean): the config plug-ins must leave their own output as it was.
 */
export function rerunProblems(first, second) {
  const paths = [...new Set([...Object.keys(first), ...Object.keys(second)])].sort();
  const changed = paths.filter((file) => first[file] !== second[file]);
  return changed.length === 0
    ? []
    : [`prebuilding again with --no-clean changes ${changed.join(', ')}`];
}

const PREBUILT =
  /^def prebuiltSiteSettings = \[file: '((?:[^'\\]|\\.)*)', fingerprint: '([0-9a-f]+)'\]$/m;

/**
 * The project's own android/ folder, when there is one (`gradle` is its app/build.gradle, or
 * null): a build from it would stop unless it was prebuilt from the settings checked now.
 */
export function prebuiltFolderProblems(gradle, { fingerprint, settingsFile }) {
  if (gradle === null) return [];
  const prebuilt = PREBUILT.exec(gradle);
  if (prebuilt === null) {
    return [
      'android/ in the project was prebuilt without the site settings check: run npx expo ' +
        'prebuild --clean before building from it',
    ];
  }
  const [, file, found] = prebuilt;
  return found === fingerprint
    ? []
    : [
        `android/ in the project was prebuilt from the site settings of ${file.replace(/\\(.)/g, '$1')} ` +
          `(fingerprint ${found}), not from those of ${settingsFile} (fingerprint ${fingerprint}): ` +
          'run npx expo prebuild --clean with these settings before building from it',
      ];
}

/**
 * app/build.gradle and the app config the build embeds: the project holds the fingerprint of
 * the settings checked now (`fingerprint`), the embedded config carries the same, and every
 * build stops, after expo-constants has written that config, when the two differ.
 */
export function settingsFingerprintProblems(gradle, embeddedAppConfig, fingerprint) {
  const problems = [];
  const prebuilt = PREBUILT.exec(gradle)?.[2] ?? null;
  if (prebuilt === null) problems.push('build.gradle holds no fingerprint of the site settings');
  else if (prebuilt !== fingerprint) {
    problems.push(`build.gradle holds the settings fingerprint ${prebuilt}, not ${fingerprint}`);
  }
  let embedded;
  try {
    embedded = JSON.parse(embeddedAppConfig)?.extra?.siteFingerprint;
  } catch {
    embedded = undefined;
  }
  if (embedded !== fingerprint) {
    problems.push(
      `the embedded app config carries the settings fingerprint ${embedded}, not ${fingerprint}`,
    );
  }
  const task = /tasks\.register\('checkSiteSettings'\) \{([\s\S]*?)\n\}\n/.exec(gradle)?.[1] ?? '';
  if (
    !/dependsOn ':expo-constants:createExpoConfig'/.test(task) ||
    !/extra\?\.siteFingerprint[\s\S]*!= prebuiltSiteSettings\.fingerprint[\s\S]*throw new GradleException/.test(
      task,
    )
  ) {
    problems.push(
      'build.gradle has no task that stops a build of other settings than its prebuild',
    );
  }
  if (
    !/tasks\.matching \{ it\.name == 'preBuild' \}\.configureEach \{\s*dependsOn checkSiteSettings\s*\}/.test(
      gradle,
    )
  ) {
    problems.push('a build does not run checkSiteSettings first');
  }
  return problems;
}

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** The app config that the build embeds for expo-constants: the site settings the app reads. */
export function embeddedConfigProblems(appConfig, { site }) {
  let embedded;
  try {
    embedded = JSON.parse(appConfig);
  } catch {
    return ['the embedded app config is not JSON'];
  }
  const found = embedded?.extra?.site;
  if (found === undefined) return ['the embedded app config holds no site settings'];
  return same(found, site)
    ? []
    : [`the embedded site settings are ${JSON.stringify(found)}, not ${JSON.stringify(site)}`];
}
