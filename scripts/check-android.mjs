// Generates the native Android project in a temporary copy of the app (never in the working
// tree) and checks what the build would ship against the app config of the same settings
// (site.config.json, or SITE_CONFIG's, with the environment's overrides): name, package id,
// version, the permissions merged with the autolinked libraries', back handling, cleartext
// traffic, keyboard mode, no backup, release signing and shrinking, the embedded font, the
// icons, the splash screen, the autolinked cookie module, the linked libraries' Gradle files
// against the template's Gradle, the site settings the app reads, and
// the bundler's whole-graph optimisation and tree shaking where Gradle bundles the release, and
// that a second prebuild into the same folder changes nothing.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  autolinkingProblems,
  backupProblems,
  buildGradleProblems,
  bundlingProblems,
  colorsProblems,
  embeddedConfigProblems,
  fontProblems,
  iconProblems,
  manifestProblems,
  mergedPermissions,
  permissionProblems,
  pictureProblems,
  releasePlaceholderProblems,
  releaseSigningProblems,
  prebuiltFolderProblems,
  rerunProblems,
  settingsFingerprintProblems,
  shrinkingProblems,
  splashProblems,
  stringsProblems,
} from './android_checks.mjs';
import { readAndroidXml } from './android_xml.mjs';
import { libraryGradleProblems, wrapperGradleVersion } from './library_gradle_checks.mjs';
import { projectRoot, withProjectCopy } from './project_copy.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// The settings file is named from where the command runs, the project folder; the copy
// lives elsewhere.
if (env.SITE_CONFIG) env.SITE_CONFIG = path.resolve(projectRoot, env.SITE_CONFIG);
// The first reading of the config prints the settings' warnings; the tools run after it
// read the same settings and stay quiet.
const quiet = { ...env, SITE_WARNINGS_SHOWN: '1' };

const require = createRequire(import.meta.url);
const { loadTypeScript } = require('./load_typescript.cjs');
const { GRAPH_VARIABLES } = require('./bundler_options.cjs');

const linkSchemes = JSON.parse(
  readFileSync(path.join(projectRoot, 'plugins/link_schemes.json'), 'utf8'),
);
const readOrNull = (file) => (existsSync(file) ? readFileSync(file) : null);
const textOrNull = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** What expo-modules-autolinking answers in the project, as JSON. */
function autolinking(work, command) {
  return JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
      cwd: work,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
}

/**
 * The Android library folders that Gradle would build with the app: React Native's autolinked
 * libraries and the Expo modules, each once, by package name.
 */
function linkedLibraries(reactNativeConfig, expoModules) {
  const folders = new Map();
  for (const [name, dependency] of Object.entries(reactNativeConfig.dependencies)) {
    const folder = dependency.platforms?.android?.sourceDir;
    if (folder) folders.set(folder, name);
  }
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? []) {
      if (!folders.has(project.sourceDir)) folders.set(project.sourceDir, module.packageName);
    }
  }
  return [...folders].map(([folder, name]) => ({ name, folder }));
}

// A library's main manifest, and the ones its build may pick instead or add for a release
// (react-native-webview chooses AndroidManifestNew.xml on newer Gradle plug-ins).
const LIBRARY_MANIFESTS = /^(main|release)\/AndroidManifest\w*\.xml$/;

/** The manifests of the linked libraries, by library name. */
function libraryManifests(libraries) {
  const files = libraries.flatMap(({ name, folder }) => {
    const sources = path.join(folder, 'src');
    if (!existsSync(sources)) return [];
    return readdirSync(sources, { recursive: true })
      .map((file) => String(file).split(path.sep).join('/'))
      .filter((file) => LIBRARY_MANIFESTS.test(file))
      .map((file) => ({ name, file: path.join(sources, file) }));
  });
  return Promise.all(
    files.map(async ({ name, file }) => ({ name, manifest: await readAndroidXml(file) })),
  );
}

/**
 * The environment Gradle's bundling step works in: the build's own, with the project's .env
 * files loaded as `expo export:embed` loads them (for production, never over a variable the
 * environment already has), by the Expo CLI's own copy of @expo/env. Also says where each of
 * the graph variables came from.
 */
function bundlerEnvironment(work) {
  // The CLI the template's build.gradle names as its cliFile.
  const fromProject = createRequire(path.join(work, 'package.json'));
  const cli = fromProject.resolve('@expo/cli', {
    paths: [fromProject.resolve('expo/package.json')],
  });
  const { loadProjectEnv } = createRequire(cli)('@expo/env');
  const bundlerEnv = { ...env, NODE_ENV: 'production' };
  delete bundlerEnv.__EXPO_ENV_LOADED;
  const { loaded = [] } = loadProjectEnv(work, {
    mode: 'production',
    systemEnv: bundlerEnv,
    silent: true,
    force: true,
  });
  const sources = Object.values(GRAPH_VARIABLES).map(
    (name) =>
      `${name}=${bundlerEnv[name] ?? '(not set)'}` +
      `${loaded.includes(name) ? ' from .env' : name in env ? ' from the environment' : ''}`,
  );
  return { bundlerEnv, sources };
}

const STORAGE = { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '28' };

/** The files under a folder, by their paths from it, with forward slashes. */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'));
}

/** Every file of a folder, by its path from there, as a hash of its bytes. */
function fileHashes(folder) {
  return Object.fromEntries(
    filesUnder(folder).map((file) => [
      file,
      createHash('sha256')
        .update(readFileSync(path.join(folder, file)))
        .digest('hex'),
    ]),
  );
}

const prebuild = (work, ...flags) =>
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', ...flags], {
    cwd: work,
    env: quiet,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

async function checkProject(work) {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: work,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
  // The settings themselves, for what the app config does not carry (the shrinking switch, the
  // warnings, which the CLI keeps to itself when it answers in JSON); the config above has
  // stopped on any fault of theirs.
  const build = path.join(work, 'src/modules/xn_1mcn5a1dubi/settings/build');
  const { loadSiteConfig } = loadTypeScript(path.join(build, 'load_site_config.ts'));
  const { siteAppConfig } = loadTypeScript(path.join(build, 'site_app_config.ts'));
  const settings = loadSiteConfig({ projectRoot: work, env });
  const { warnings } = siteAppConfig({ projectRoot: work, env });
  prebuild(work);
  // Prebuild reuses an existing folder with --no-clean: a second run must change nothing.
  const firstRun = fileHashes(path.join(work, 'android'));
  prebuild(work, '--no-clean');
  const secondRun = fileHashes(path.join(work, 'android'));
  // What Gradle's createExpoConfig task embeds in the package for expo-constants.
  const embedded = path.join(work, 'embedded-config');
  mkdirSync(embedded);
  execFileSync(
    'node',
    [path.join(work, 'node_modules/expo-constants/scripts/getAppConfig.js'), work, embedded],
    {
      cwd: work,
      env: { ...quiet, NODE_ENV: 'production' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );

  const app = path.join(work, 'android', 'app');
  const main = path.join(app, 'src', 'main');
  const res = path.join(main, 'res');
  const xml = (file) => readAndroidXml(path.join(main, file));
  const manifest = await xml('AndroidManifest.xml');
  const resourceFiles = filesUnder(res);
  const sources = filesUnder(path.join(main, 'java')).map((file) =>
    readFileSync(path.join(main, 'java', file), 'utf8'),
  );
  const { adaptiveIcon } = config.android;
  const reactNativeConfig = autolinking(work, 'react-native-config');
  const libraries = linkedLibraries(reactNativeConfig, autolinking(work, 'resolve'));
  const merged = mergedPermissions(manifest, await libraryManifests(libraries));
  const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const gradleVersion = wrapperGradleVersion(
    readFileSync(path.join(work, 'android/gradle/wrapper/gradle-wrapper.properties'), 'utf8'),
  );
  const placeholders =
    config.plugins.find((plugin) => plugin[0] === './plugins/withReleasePlaceholders')?.[1]
      ?.placeholders ?? [];
  const { bundlerEnv, sources: bundlerSources } = bundlerEnvironment(work);

  const splash = config.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')?.[1] ?? {};
  const fromProject = (file) => readOrNull(path.resolve(work, file));
  const generated = (file) => readOrNull(path.join(res, file));
  const splashLogo = generated('drawable-xxxhdpi/splashscreen_logo.png');
  // At xxxhdpi a density-independent pixel is four pixels; expo-splash-screen fits the picture
  // into a square of the image width in the middle of its canvas.
  const splashBox = (4 * splash.imageWidth) / (splashLogo?.readUInt32BE(16) ?? 1);
  const xmlResources = Object.fromEntries(
    await Promise.all(
      resourceFiles
        .filter((file) => /^xml\/\w+\.xml$/.test(file))
        .map(async (file) => [path.basename(file, '.xml'), await xml(`res/${file}`)]),
    ),
  );

  return {
    warnings,
    problems: [
      ...rerunProblems(firstRun, secondRun),
      ...buildGradleProblems(gradle, {
        packageId: config.android.package,
        versionCode: config.android.versionCode,
        versionName: config.version,
      }),
      ...releaseSigningProblems(gradle),
      ...releasePlaceholderProblems(gradle, placeholders),
      ...bundlingProblems(gradle, bundlerEnv),
      ...shrinkingProblems(
        readFileSync(path.join(work, 'android', 'gradle.properties'), 'utf8'),
        gradle,
        { releaseShrinking: settings.app.releaseShrinking },
      ),
      ...manifestProblems(manifest, {
        schemes: linkSchemes,
        orientation: config.orientation,
        appLinksHost: config.android.intentFilters?.[0]?.data?.[0]?.host ?? null,
      }),
      ...permissionProblems(merged, [
        ...config.android.permissions.map((name) => ({ name, maxSdkVersion: null })),
        STORAGE,
      ]),
      ...backupProblems(manifest, xmlResources),
      ...libraryGradleProblems(libraries, gradleVersion),
      ...autolinkingProblems(
        reactNativeConfig,
        readFileSync(path.join(work, 'android', 'settings.gradle'), 'utf8'),
      ),
      ...stringsProblems(await xml('res/values/strings.xml'), { name: config.name }),
      ...colorsProblems(await xml('res/values/colors.xml'), {
        splashBackground: splash.backgroundColor,
        iconBackground: adaptiveIcon.backgroundColor,
        primary: config.primaryColor,
      }),
      ...splashProblems({
        styles: await xml('res/values/styles.xml'),
        mainActivity: sources.find((text) => /class MainActivity\b/.test(text)) ?? null,
        resourceFiles,
      }),
      ...iconProblems({
        resourceFiles,
        adaptiveIcon: await xml('res/mipmap-anydpi-v26/ic_launcher.xml'),
        backgroundImage: adaptiveIcon.backgroundImage !== undefined,
      }),
      ...pictureProblems(
        generated('mipmap-xxxhdpi/ic_launcher.webp'),
        fromProject(config.icon),
        'the launcher icon',
      ),
      ...pictureProblems(
        generated('mipmap-xxxhdpi/ic_launcher_foreground.webp'),
        fromProject(adaptiveIcon.foregroundImage),
        'the adaptive icon foreground',
      ),
      ...(adaptiveIcon.backgroundImage === undefined
        ? []
        : pictureProblems(
            generated('mipmap-xxxhdpi/ic_launcher_background.webp'),
            fromProject(adaptiveIcon.backgroundImage),
            'the adaptive icon background',
          )),
      ...pictureProblems(splashLogo, fromProject(splash.image), 'the splash picture', splashBox),
      ...fontProblems({
        fontXml: await xml('res/font/xml_app_global_font.xml'),
        mainApplication: sources.find((text) => text.includes('addCustomFont')) ?? null,
      }),
      ...embeddedConfigProblems(
        readFileSync(path.join(embedded, 'app.config'), 'utf8'),
        config.extra,
      ),
      ...settingsFingerprintProblems(
        gradle,
        readFileSync(path.join(embedded, 'app.config'), 'utf8'),
        config.extra.siteFingerprint,
      ),
      // The owner's own android/ folder is read, never changed.
      ...prebuiltFolderProblems(textOrNull(path.join(projectRoot, 'android/app/build.gradle')), {
        fingerprint: config.extra.siteFingerprint,
        settingsFile: process.env.SITE_CONFIG || 'site.config.json',
      }),
    ],
    summary: [
      `name ${config.name}, package ${config.android.package}, version ${config.version} (${config.android.versionCode})`,
      `home ${config.extra.site.homeAddress}, title ${config.extra.site.page.title}`,
      `settings fingerprint ${config.extra.siteFingerprint}, which every build checks`,
      `colours ${Object.entries(config.extra.site.page)
        .filter(([name]) => name.endsWith('Color'))
        .map(([name, colour]) => `${name} ${colour}`)
        .join(', ')}`,
      `icon ${config.icon}, adaptive ${adaptiveIcon.foregroundImage} on ${adaptiveIcon.backgroundImage ?? adaptiveIcon.backgroundColor}`,
      `splash ${splash.image} on ${splash.backgroundColor}`,
      'permissions, merged:',
      ...merged.permissions.map(
        ({ name, maxSdkVersion, declaredBy }) =>
          `  ${name.replace('android.permission.', '')}` +
          `${maxSdkVersion === null ? '' : ` up to API ${maxSdkVersion}`}, from ${declaredBy.join(', ')}`,
      ),
      `linked ${libraries.map(({ name }) => name).join(', ')}`,
      `their Gradle files read for what Gradle ${gradleVersion} no longer has`,
      `release shrinking ${settings.app.releaseShrinking ? 'on' : 'off'}`,
      `a release build stops on ${placeholders.length === 0 ? 'no placeholder' : placeholders.map((text) => /(\S+) is the placeholder/.exec(text)?.[1] ?? text).join(', ')}`,
      `release bundled by expo export:embed with ${bundlerSources.join(', ')}`,
    ],
  };
}

/** The check's findings; a tool that stops (on a wrong setting, say) has printed why. */
async function checkedProject() {
  try {
    return await withProjectCopy('check-android', checkProject);
  } catch (error) {
    if (typeof error?.status !== 'number') throw error;
    console.error(`check:android: ${error.message.split('\n')[0]}; why is said above.`);
    process.exit(1);
  }
}

const { problems, summary, warnings } = await checkedProject();

console.log(`check:android for ${process.env.SITE_CONFIG || 'site.config.json'}:`);
for (const line of summary) console.log(`  ${line}`);
for (const warning of warnings) console.warn(`Warning: ${warning}`);
if (problems.length > 0) {
  console.error(`check:android found ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}
console.log('check:android: the Android project is as expected');
