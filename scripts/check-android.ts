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

import { LEGACY_STORAGE_MAX_SDK, WRITE_STORAGE } from '../plugins/withSiteCapabilities';
import linkSchemes from '../plugins/link_schemes.json';
import { loadSiteConfig } from '../src/modules/xn_1mcn5a1dubi/settings/build/load_site_config';
import { siteAppConfig } from '../src/modules/xn_1mcn5a1dubi/settings/build/site_app_config';
import { readAndroidXml } from './android_xml';
import { GRAPH_VARIABLES } from './bundler_options.cjs';
import {
  autolinkingProblems,
  buildGradleProblems,
  bundlingProblems,
  prebuiltFolderProblems,
  releasePlaceholderProblems,
  releaseSigningProblems,
  settingsFingerprintProblems,
  shrinkingProblems,
} from './gradle_checks';
import { libraryGradleProblems, wrapperGradleVersion } from './library_gradle_checks';
import { backupProblems, manifestProblems } from './manifest_checks';
import { mergedPermissions, permissionProblems } from './manifest_permissions';
import { embeddedConfigProblems, rerunProblems } from './project_checks';
import { projectRoot, withProjectCopy } from './project_copy';
import {
  colorsProblems,
  fontProblems,
  iconProblems,
  pictureProblems,
  splashProblems,
  stringsProblems,
} from './resource_checks';

/** What check:android reads of the public app config (`expo config --json`). */
interface AppConfig {
  readonly name: string;
  readonly version: string;
  readonly orientation: 'portrait' | 'landscape' | 'default';
  readonly icon: string;
  readonly primaryColor: string;
  readonly android: {
    readonly package: string;
    readonly versionCode: number;
    readonly permissions: readonly string[];
    readonly adaptiveIcon: {
      readonly foregroundImage: string;
      readonly backgroundImage?: string;
      readonly backgroundColor: string;
    };
    readonly intentFilters?: readonly { readonly data?: readonly { readonly host?: string }[] }[];
  };
  readonly plugins: readonly (readonly [string, Record<string, unknown>?])[];
  readonly extra: {
    readonly site: {
      readonly homeAddress: string;
      readonly page: Readonly<Record<string, string>>;
    };
    readonly siteFingerprint: string;
  };
}

/** What expo-splash-screen is given in the app config. */
interface SplashOptions {
  readonly image?: string;
  readonly imageWidth?: number;
  readonly backgroundColor?: string;
}

// The settings file as the command was given it, which the messages name.
const settingsFile = (process.env.SITE_CONFIG as string | undefined) || 'site.config.json';
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// The settings file is named from where the command runs, the project folder; the copy
// lives elsewhere.
if (process.env.SITE_CONFIG) env.SITE_CONFIG = path.resolve(projectRoot, settingsFile);
// The first reading of the config prints the settings' warnings; the tools run after it
// read the same settings and stay quiet.
const quiet = { ...env, SITE_WARNINGS_SHOWN: '1' };

const readOrNull = (file: string) => (existsSync(file) ? readFileSync(file) : null);
const textOrNull = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** What `react-native-config` answers of the libraries React Native's Gradle links. */
interface ReactNativeConfig {
  readonly dependencies: Readonly<
    Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>
  >;
}

/** What `resolve` answers of the Expo modules. */
interface ExpoModules {
  readonly modules: readonly {
    readonly packageName: string;
    readonly projects?: readonly { readonly sourceDir: string }[];
  }[];
}

/** What expo-modules-autolinking answers in the project, as JSON. */
function autolinking(work: string, command: 'react-native-config'): ReactNativeConfig;
function autolinking(work: string, command: 'resolve'): ExpoModules;
function autolinking(work: string, command: string): unknown {
  return JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
      cwd: work,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  ) as unknown;
}

/**
 * The Android library folders that Gradle would build with the app: React Native's autolinked
 * libraries and the Expo modules, each once, by package name.
 */
function linkedLibraries(reactNativeConfig: ReactNativeConfig, expoModules: ExpoModules) {
  const folders = new Map<string, string>();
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
function libraryManifests(libraries: readonly { name: string; folder: string }[]) {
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
function bundlerEnvironment(work: string) {
  // The CLI the template's build.gradle names as its cliFile.
  const fromProject = createRequire(path.join(work, 'package.json'));
  const cli = fromProject.resolve('@expo/cli', {
    paths: [fromProject.resolve('expo/package.json')],
  });
  const { loadProjectEnv } = createRequire(cli)('@expo/env') as {
    loadProjectEnv: (
      projectRoot: string,
      options: { mode: string; systemEnv: NodeJS.ProcessEnv; silent: boolean; force: boolean },
    ) => { loaded?: string[] };
  };
  const bundlerEnv: NodeJS.ProcessEnv = { ...env, NODE_ENV: 'production' };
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

/** The files under a folder, by their paths from it, with forward slashes. */
function filesUnder(folder: string) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'));
}

/** Every file of a folder, by its path from there, as a hash of its bytes. */
function fileHashes(folder: string) {
  return Object.fromEntries(
    filesUnder(folder).map((file) => [
      file,
      createHash('sha256')
        .update(readFileSync(path.join(folder, file)))
        .digest('hex'),
    ]),
  );
}

const prebuild = (work: string, ...flags: string[]) =>
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', ...flags], {
    cwd: work,
    env: quiet,
    stdio: ['ignore', 'ignore', 'inherit'],
  });

async function checkProject(work: string) {
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: work,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  ) as AppConfig;
  // The settings themselves, for what the app config does not carry (the shrinking switch, the
  // warnings, which the CLI keeps to itself when it answers in JSON); the config above has
  // stopped on any fault of theirs.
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
  const xml = (file: string) => readAndroidXml(path.join(main, file));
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
  const pluginOptions = (name: string) => config.plugins.find((plugin) => plugin[0] === name)?.[1];
  const placeholders =
    (pluginOptions('./plugins/withReleasePlaceholders')?.placeholders as string[] | undefined) ??
    [];
  const { bundlerEnv, sources: bundlerSources } = bundlerEnvironment(work);

  const splash: SplashOptions = pluginOptions('expo-splash-screen') ?? {};
  const fromProject = (file: string | undefined) =>
    file === undefined ? null : readOrNull(path.resolve(work, file));
  const generated = (file: string) => readOrNull(path.join(res, file));
  const splashLogo = generated('drawable-xxxhdpi/splashscreen_logo.png');
  // At xxxhdpi a density-independent pixel is four pixels; expo-splash-screen fits the picture
  // into a square of the image width in the middle of its canvas.
  const splashBox = (4 * (splash.imageWidth ?? 0)) / (splashLogo?.readUInt32BE(16) ?? 1);
  const xmlResources = Object.fromEntries(
    await Promise.all(
      resourceFiles
        .filter((file) => /^xml\/\w+\.xml$/.test(file))
        .map(async (file) => [path.basename(file, '.xml'), await xml(`res/${file}`)] as const),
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
        { name: WRITE_STORAGE, maxSdkVersion: LEGACY_STORAGE_MAX_SDK },
      ]),
      ...backupProblems(manifest, xmlResources),
      ...libraryGradleProblems(libraries, gradleVersion),
      ...autolinkingProblems(
        reactNativeConfig,
        readFileSync(path.join(work, 'android', 'settings.gradle'), 'utf8'),
      ),
      ...stringsProblems(await xml('res/values/strings.xml'), { name: config.name }),
      ...colorsProblems(await xml('res/values/colors.xml'), {
        splashBackground: splash.backgroundColor ?? '(none)',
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
        settingsFile,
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
      `splash ${splash.image ?? '(none)'} on ${splash.backgroundColor ?? '(none)'}`,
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
    const { status, message } = error as { status?: unknown; message?: string };
    if (typeof status !== 'number') throw error;
    console.error(`check:android: ${(message ?? '').split('\n')[0]}; why is said above.`);
    process.exit(1);
  }
}

async function main() {
  const { problems, summary, warnings } = await checkedProject();
  console.log(`check:android for ${settingsFile}:`);
  for (const line of summary) console.log(`  ${line}`);
  for (const warning of warnings) console.warn(`Warning: ${warning}`);
  if (problems.length > 0) {
    console.error(`check:android found ${problems.length} problem(s):`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  console.log('check:android: the Android project is as expected');
}

void main();
