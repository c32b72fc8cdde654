/*
 * Tests the checks of the generated Gradle files on small texts in place of a real prebuild. A
 * cut-down template goes through the release plug-ins' own text functions, and the checks must
 * find no problem in the result. Most failing cases then change that good text in one place and
 * compare the messages that come back. The plug-ins and the checks are thus held together: Groovy
 * reworded in a plug-in can leave a `replace` here without a match, and its case then fails. The
 * shared texts are strings that no test alters, so the tests can run in any order.
 */
import { CodeGenerator } from 'expo/config-plugins';

import { withPlaceholderCheck } from '../plugins/withReleasePlaceholders';
import { SIGNING_CONFIG_TAG, withOwnerSigning } from '../plugins/withReleaseSigning';
import { withFingerprintCheck } from '../plugins/withSettingsFingerprint';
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

// The parts of the template's app/build.gradle that the release plug-ins and checks touch.
const TEMPLATE = `def projectRoot = rootDir.getAbsoluteFile().getParentFile().getAbsolutePath()
def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()

android {
    namespace 'com.example.webviewapp'
    defaultConfig {
        buildConfigField "String", "REACT_NATIVE_RELEASE_LEVEL", "\\"\${findProperty('reactNativeReleaseLevel') ?: 'stable'}\\""
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * The good build file that most cases below start from. The checks find a block by counting
 * braces, those inside strings too, and look for `android {` at the start of a line. An edit of
 * TEMPLATE must therefore keep its braces balanced, `${...}` included, and that line unindented.
 */
const signed = withOwnerSigning(TEMPLATE);

describe('the package id and the version', () => {
  it('names the package and version the build file does not carry', () => {
    // The version code 12 begins with the wanted 1, so a plain search for "versionCode 1" would
    // find it. The check ends its pattern on a word boundary, and there is none between 1 and 2.
    // The version name fits, so it must add no third problem.
    const gradle = 'applicationId \'com.example.webviewapp\'\nversionCode 12\nversionName "1.0.0"';
    expect(
      buildGradleProblems(gradle, {
        packageId: 'ir.example.shop',
        versionCode: 1,
        versionName: '1.0.0',
      }),
    ).toEqual(['applicationId is not ir.example.shop', 'versionCode is not 1']);
  });
});

describe('the release signing', () => {
  it("passes the owner's signing that the plug-in writes, once however often it runs", () => {
    expect(releaseSigningProblems(signed)).toEqual([]);
    // A prebuild can run again over a folder it has already written, so a second pass has to give
    // back the same text, with no block added twice.
    expect(withOwnerSigning(signed)).toBe(signed);
    // The template's warning about the debug keystore no longer applies once the owner's key signs
    // the release, so the plug-in has to take it out.
    expect(signed).not.toContain('Caution!');
  });

  it('refuses a build file it does not know rather than leave the debug key', () => {
    // The pattern cuts the template from its first `release {` to the end, which leaves no release
    // build type to rewrite. The plug-in has to throw here: returning the text unchanged would let
    // the prebuild go on without the owner's signing.
    expect(() => withOwnerSigning(TEMPLATE.replace(/release \{[\s\S]*$/, ''))).toThrow(
      'its release signing cannot be set',
    );
  });

  // Each row breaks `signed` in one respect. The first keeps `signingConfigs.release` in the line,
  // so a search for that name alone would pass it; the check looks for `signingConfigs.debug`
  // before anything else. The last takes out only the hook and leaves the task itself, because a
  // task that no release depends on stops nothing.
  it.each<[string, string, string]>([
    [
      'a release that falls back to the debug key without one',
      signed.replace(
        'signingConfig signingConfigs.release',
        'signingConfig releaseKeystore != null ? signingConfigs.release : signingConfigs.debug',
      ),
      'the release build type can be signed with the debug key',
    ],
    [
      'a release signed with no config at all',
      signed.replace('signingConfig signingConfigs.release', ''),
      'the release build type is not signed with the release signing config',
    ],
    [
      'a release signing config holding the debug keystore',
      signed.replace(
        'storeFile = releaseKeystore',
        "storeFile = releaseKeystore ?: file('debug.keystore')",
      ),
      'the release signing config holds the debug key',
    ],
    [
      'a password written into the build file',
      signed.replace('storePassword = releaseSigning.storePassword', "storePassword = 'secret'"),
      "the release signing config does not take storePassword from the owner's key",
    ],
    [
      'a variable of another name',
      signed.replace("keyAlias: 'RELEASE_KEY_ALIAS'", "keyAlias: 'KEY_ALIAS'"),
      'build.gradle does not read keyAlias from RELEASE_KEY_ALIAS or keystore.properties',
    ],
    [
      'a check that only warns',
      signed.replaceAll('throw new GradleException(', 'logger.warn('),
      'build.gradle has no task that stops a release without the key',
    ],
    [
      'a check that a release never runs',
      signed.replace(/tasks\.matching[^\n]*\n[^\n]*\n\}\n/, ''),
      'a release build does not run checkReleaseSigning first',
    ],
  ])('reports %s', (_name, gradle, problem) => {
    // The whole list is compared, so one fault must give one message. It also guards the rows: if
    // a `replace` no longer matches, the text is still the good one, the list is empty and the
    // test fails.
    expect(releaseSigningProblems(gradle)).toEqual([problem]);
  });

  it('reports the template as it comes, which signs a release with the debug key', () => {
    // Only three of the messages are named. The template also lacks the check task and the lines
    // that read the owner's values, and these add messages of their own.
    expect(releaseSigningProblems(TEMPLATE)).toEqual(
      expect.arrayContaining([
        'the release build type can be signed with the debug key',
        'build.gradle has no release signing config',
        'a release build does not run checkReleaseSigning first',
      ]),
    );
  });

  it('reports a build file without the release signing config', () => {
    // Removes the block that the plug-in generated under this tag and leaves the rest, so the
    // release build type still points at a signing config that is gone.
    const withoutConfig = CodeGenerator.removeContents({
      src: signed,
      tag: SIGNING_CONFIG_TAG,
    }).contents;
    // One message is enough: the checks of the single values run only when there is a config to
    // look into.
    expect(releaseSigningProblems(withoutConfig)).toEqual([
      'build.gradle has no release signing config',
    ]);
  });
});

describe('the release check of the placeholders', () => {
  // The second text holds a quote, a backslash and a dollar sign on purpose. The first two must be
  // escaped in a Groovy single-quoted string, and a dollar sign can be taken for a pattern in a
  // JavaScript replacement. The check undoes the escapes and compares the result with these texts,
  // so a slip in the quoting shows up as a different list.
  const placeholders = [
    'site.config.json: homeAddress is the placeholder "https://example.com/": set it.',
    'sites/o\'hara.json: app.androidPackage is the placeholder "com.example.app": a \\ and $x',
  ];
  const checked = withPlaceholderCheck(signed, placeholders);

  it('lists the placeholders of the prebuild for a release to stop on, and nothing else', () => {
    expect(releasePlaceholderProblems(checked, placeholders)).toEqual([]);
    // Both plug-ins write to the same build file, so the second must leave the signing of the
    // first intact.
    expect(releaseSigningProblems(checked)).toEqual([]);
    // With no placeholders the list and the task are still written. The check tells an empty list,
    // which is right here, from a missing one, which it reports.
    expect(releasePlaceholderProblems(withPlaceholderCheck(signed, []), [])).toEqual([]);
  });

  it('takes the placeholders of a later prebuild into the same folder in place of the earlier', () => {
    expect(withPlaceholderCheck(checked, placeholders)).toBe(checked);
    const later = withPlaceholderCheck(checked, []);
    // The result must equal a first run with the later settings, so nothing of the earlier list
    // may stay behind and stop a release that has since been set up.
    expect(later).toBe(withPlaceholderCheck(signed, []));
    // Gradle refuses to register two tasks of one name, so a second copy would break the build.
    expect(later.match(/checkReleasePlaceholders = tasks\.register/g)).toHaveLength(1);
  });

  it.each<[string, string, string[], string]>([
    [
      'placeholders the build file does not list',
      withPlaceholderCheck(signed, []),
      placeholders,
      'build.gradle lists the release placeholders [], not',
    ],
    ['no list at all', signed, [], 'build.gradle does not list the release placeholders'],
    [
      'a check that only warns',
      checked.replace(
        /throw new GradleException\(\n(\s+)"A release is never/,
        'logger.warn(\n$1"A release is never',
      ),
      placeholders,
      'build.gradle has no task that stops a release with placeholders',
    ],
    [
      'a check that a release never runs',
      checked.replace("it.name == 'preReleaseBuild'", "it.name == 'preDebugBuild'"),
      placeholders,
      'a release build does not run checkReleasePlaceholders first',
    ],
  ])('reports %s', (_name, gradle, wanted, problem) => {
    // The messages are joined and searched for a part. The first row's message goes on with the
    // whole wanted list, and `signed` alone lacks the task and the hook as well as the list, which
    // makes three problems.
    expect(releasePlaceholderProblems(gradle, wanted).join('\n')).toContain(problem);
  });
});

describe('the check that a build embeds the settings of its prebuild', () => {
  const siteB = { fingerprint: '0123456789abcdef', settingsFile: 'sites/b.json' };
  const gradle = withFingerprintCheck(signed, siteB);
  // The app config as a build embeds it. The check reads only `extra.siteFingerprint`; the other
  // fields are there to be ignored.
  const embedding = (fingerprint: string) =>
    JSON.stringify({ name: 'x', extra: { site: {}, siteFingerprint: fingerprint } });

  it('passes a project prebuilt from the settings the build embeds', () => {
    expect(
      settingsFingerprintProblems(gradle, embedding(siteB.fingerprint), siteB.fingerprint),
    ).toEqual([]);
    expect(releaseSigningProblems(gradle)).toEqual([]);
  });

  it('reports a project of site B built with the settings of site A', () => {
    // Two comparisons are made against the fingerprint passed last, and each call here fails just
    // one. With site A's passed, the embedded config agrees and the build file, prebuilt for B,
    // does not.
    expect(
      settingsFingerprintProblems(gradle, embedding('fedcba9876543210'), 'fedcba9876543210'),
    ).toEqual([
      'build.gradle holds the settings fingerprint 0123456789abcdef, not fedcba9876543210',
    ]);
    // With site B's passed it is the other way round: the build file agrees and the embedded
    // config does not.
    expect(
      settingsFingerprintProblems(gradle, embedding('fedcba9876543210'), siteB.fingerprint),
    ).toEqual([
      'the embedded app config carries the settings fingerprint fedcba9876543210, not 0123456789abcdef',
    ]);
  });

  it('takes the settings of a later prebuild into the same folder in place of the earlier', () => {
    expect(withFingerprintCheck(gradle, siteB)).toBe(gradle);
    const siteA = { fingerprint: 'fedcba9876543210', settingsFile: 'site.config.json' };
    const later = withFingerprintCheck(gradle, siteA);
    // As with the placeholders, a later prebuild must leave the same text as a first one, or the
    // folder would still hold site B's fingerprint and stop the builds of site A.
    expect(later).toBe(withFingerprintCheck(signed, siteA));
    expect(
      settingsFingerprintProblems(later, embedding(siteA.fingerprint), siteA.fingerprint),
    ).toEqual([]);
  });

  // The second row drops only the dependency on the task that writes the config. Without it Gradle
  // may run the check too early, on a config that is absent or left from an earlier build. The
  // check looks for the task's whole text, so this gives the same message as a task that only
  // warns.
  it.each<[string, string, string]>([
    ['no fingerprint', signed, 'build.gradle holds no fingerprint of the site settings'],
    [
      'a check that runs before expo-constants has written the config',
      gradle.replace("dependsOn ':expo-constants:createExpoConfig'", ''),
      'build.gradle has no task that stops a build of other settings than its prebuild',
    ],
    [
      'a check that only warns',
      gradle.replace(/throw new GradleException\(\n(\s+)"android\//, 'logger.warn(\n$1"android/'),
      'build.gradle has no task that stops a build of other settings than its prebuild',
    ],
    [
      'a check no build runs',
      gradle.replace("it.name == 'preBuild'", "it.name == 'lint'"),
      'a build does not run checkSiteSettings first',
    ],
  ])('reports %s', (_name, text, problem) => {
    // Looks for one message among several, since `signed` in the first row also lacks the task and
    // its hook.
    expect(
      settingsFingerprintProblems(text, embedding(siteB.fingerprint), siteB.fingerprint),
    ).toContain(problem);
  });

  it.each<[string, string | null, string[]]>([
    ['no android folder', null, []],
    ['a folder prebuilt from these settings', gradle, []],
    [
      'a folder prebuilt from another site',
      withFingerprintCheck(signed, { ...siteB, fingerprint: 'aaaaaaaaaaaaaaaa' }),
      [
        'android/ in the project was prebuilt from the site settings of sites/b.json (fingerprint ' +
          'aaaaaaaaaaaaaaaa), not from those of site.config.json (fingerprint 0123456789abcdef): ' +
          'run npx expo prebuild --clean with these settings before building from it',
      ],
    ],
    [
      'a folder of an older prebuild',
      signed,
      [
        'android/ in the project was prebuilt without the site settings check: run npx expo prebuild --clean before building from it',
      ],
    ],
  ])("reads the project's own %s", (_name, text, problems) => {
    // Only the fingerprints decide. The second row passes although its folder was prebuilt from
    // sites/b.json and the settings checked now are in site.config.json: the same fingerprint
    // means the same settings, and the file names serve the message alone.
    expect(
      prebuiltFolderProblems(text, {
        fingerprint: siteB.fingerprint,
        settingsFile: 'site.config.json',
      }),
    ).toEqual(problems);
  });
});

describe('the release shrinking', () => {
  // The two switches are separate arguments so that a row can set them apart, as when code
  // shrinking is on and resource shrinking off.
  const properties = (minify: string, resources: string) =>
    `android.useAndroidX=true\nandroid.enableMinifyInReleaseBuilds=${minify}\n` +
    `android.enableShrinkResourcesInReleaseBuilds=${resources}\n`;

  it.each([
    [false, properties('false', 'false')],
    [true, properties('true', 'true')],
  ])('passes the switch %p as the build properties say it', (releaseShrinking, text) => {
    expect(shrinkingProblems(text, signed, { releaseShrinking })).toEqual([]);
  });

  // The owner's one switch must appear in both properties. A property left out counts as a
  // mismatch whichever way the switch stands, as it is compared as text with "true" or "false". In
  // the last row both properties are right, but a build type with a fixed value would not follow
  // them.
  it.each<[string, string, string, boolean, string]>([
    [
      'code shrinking on while the owner left it off',
      properties('true', 'false'),
      signed,
      false,
      'android.enableMinifyInReleaseBuilds is true, not false',
    ],
    [
      'resource shrinking left out while the owner asked for it',
      'android.enableMinifyInReleaseBuilds=true\n',
      signed,
      true,
      'android.enableShrinkResourcesInReleaseBuilds is not set, not true',
    ],
    [
      'a release build type that ignores the properties',
      properties('false', 'false'),
      signed.replace('minifyEnabled enableMinifyInReleaseBuilds', 'minifyEnabled false'),
      false,
      'the release build type does not take its shrinking from gradle.properties',
    ],
  ])('reports %s', (_name, text, gradle, releaseShrinking, problem) => {
    expect(shrinkingProblems(text, gradle, { releaseShrinking })).toEqual([problem]);
  });
});

describe('the autolinked cookie module', () => {
  const settingsGradle =
    'extensions.configure(com.facebook.react.ReactSettingsExtension) { ex ->\n' +
    '  ex.autolinkLibrariesFromCommand(expoAutolinking.rnConfigCommand)\n}';
  // An entry in the shape that `react-native-config` gives. The check needs `sourceDir` and
  // `packageInstance` under `platforms.android` to be filled.
  const cookies = {
    root: '/app/node_modules/@preeternal/react-native-cookie-manager',
    platforms: {
      android: {
        sourceDir: '/app/node_modules/@preeternal/react-native-cookie-manager/android',
        packageImportPath: 'import com.preeternal.reactnativecookiemanager.CookieManagerPackage;',
        packageInstance: 'new CookieManagerPackage()',
      },
    },
  };
  const config = (dependencies: Record<string, unknown>) => ({ dependencies });

  it('passes the module linked for Android', () => {
    expect(
      autolinkingProblems(
        config({ '@preeternal/react-native-cookie-manager': cookies }),
        settingsGradle,
      ),
    ).toEqual([]);
  });

  // A library that is missing and one whose `android` is null get the same message, since neither
  // is linked. The last row has the module listed properly but a settings file that does not ask
  // for the list, so the listing alone is not enough.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a module not linked',
      {},
      settingsGradle,
      '@preeternal/react-native-cookie-manager is not autolinked for Android',
    ],
    [
      'a module linked for no Android',
      { '@preeternal/react-native-cookie-manager': { ...cookies, platforms: { android: null } } },
      settingsGradle,
      '@preeternal/react-native-cookie-manager is not autolinked for Android',
    ],
    [
      'a settings file that links nothing',
      { '@preeternal/react-native-cookie-manager': cookies },
      "rootProject.name = 'app'",
      'settings.gradle does not autolink the React Native libraries',
    ],
  ])('reports %s', (_name, dependencies, settings, problem) => {
    expect(autolinkingProblems(config(dependencies), settings)).toEqual([problem]);
  });
});

describe('the bundling of a release', () => {
  // The template's react block, as far as it says how the release is bundled.
  const gradle = `react {
    entryFile = file(["node", "-e", "require('expo/scripts/resolveAppEntry')", projectRoot, "android", "absolute"].execute(null, rootDir).text.trim())
    cliFile = new File(["node", "--print", "require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] })"].execute(null, rootDir).text.trim())
    bundleCommand = "export:embed"
    autolinkLibrariesWithApp()
}`;
  // One variable is "1" and the other "true" so that both spellings are shown to count as on,
  // though the messages speak only of 1.
  const optimised = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: 'true' };

  it('passes the Expo CLI bundling with both variables on', () => {
    expect(bundlingProblems(gradle, optimised)).toEqual([]);
  });

  // An unset variable is reported as "not set" and a set one with its value in quotes, so that "0"
  // can be told from a missing one. The third row changes the bundle command and leaves `cliFile`
  // on the Expo CLI: both must be right for the check to pass.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'the variables missing',
      gradle,
      {},
      [
        "EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH is not set where the release is bundled, not 1 (the project's .env sets it)",
        "EXPO_UNSTABLE_TREE_SHAKING is not set where the release is bundled, not 1 (the project's .env sets it)",
      ],
    ],
    [
      'tree shaking turned off by the environment',
      gradle,
      { ...optimised, EXPO_UNSTABLE_TREE_SHAKING: '0' },
      [
        'EXPO_UNSTABLE_TREE_SHAKING is "0" where the release is bundled, not 1 (the project\'s .env sets it)',
      ],
    ],
    [
      "React Native's own bundle command, which loads no .env",
      gradle.replace('bundleCommand = "export:embed"', 'bundleCommand = "bundle"'),
      optimised,
      ["the release is not bundled by the Expo CLI's export:embed"],
    ],
    [
      'a build file without a react block',
      'android {\n}',
      optimised,
      ['build.gradle has no react block to say how it bundles'],
    ],
  ])('reports %s', (_name, buildFile, bundlerEnv, problems) => {
    // The order counts too: the build file's problem comes first, then the variables in the order
    // of `GRAPH_VARIABLES`.
    expect(bundlingProblems(buildFile, bundlerEnv)).toEqual(problems);
  });
});
