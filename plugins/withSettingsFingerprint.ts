// The native project is made by prebuild from the site settings of that moment, but every
// Android build embeds the app config of the settings it runs with (expo-constants' task
// createExpoConfig). Built with other settings than its prebuild's, the app would carry one
// site's package id, name, icons and permissions around another site's address and colours.
// So the fingerprint of the prebuild's settings is written into app/build.gradle, and every
// build, debug or release, stops when the config it embeds carries another.
import { CodeGenerator, type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The settings of one prebuild: their fingerprint and the file they came from. */
interface Prebuilt {
  readonly fingerprint: string;
  readonly settingsFile: string;
}

/** The block's tag in app/build.gradle: a later prebuild puts its own block in its place. */
export const FINGERPRINT_TAG = 'site settings fingerprint';

// The Expo CLI loads each plug-in file alone, so this one quotes for Groovy itself: a
// single-quoted string, with no interpolation, its backslashes and quotes escaped.
const groovyString = (text: string) =>
  `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'").replaceAll('\n', '\\n')}'`;

/** The line that records the settings the project was prebuilt from. */
export const prebuiltSettingsLine = ({ fingerprint, settingsFile }: Prebuilt) =>
  `def prebuiltSiteSettings = [file: ${groovyString(settingsFile)}, fingerprint: ${groovyString(fingerprint)}]`;

/** The task that stops a build embedding other settings, after expo-constants wrote them. */
export const SETTINGS_CHECK = `def expoConstantsProject = rootProject.findProject(':expo-constants')
def embeddedAppConfig = expoConstantsProject?.layout?.buildDirectory?.file('generated/assets/expo-constants/app.config')
def checkSiteSettings = tasks.register('checkSiteSettings') {
    description = 'Stops a build that embeds other site settings than the project was prebuilt from.'
    if (expoConstantsProject != null) {
        dependsOn ':expo-constants:createExpoConfig'
    }
    doLast {
        def configFile = embeddedAppConfig?.get()?.asFile
        if (configFile == null || !configFile.isFile()) {
            throw new GradleException(
                "expo-constants wrote no app config (\${configFile}), so the site settings this build embeds cannot be checked.")
        }
        def embedded = new groovy.json.JsonSlurper().parse(configFile)
        def fingerprint = embedded?.extra?.siteFingerprint
        if (fingerprint != prebuiltSiteSettings.fingerprint) {
            def buildFile = System.getenv('SITE_CONFIG') ?: 'site.config.json'
            throw new GradleException(
                "android/ was prebuilt from the site settings of \${prebuiltSiteSettings.file}" +
                " (fingerprint \${prebuiltSiteSettings.fingerprint}), but this build embeds those of" +
                " \${buildFile} (fingerprint \${fingerprint}): the app would mix the two sites." +
                " Run npx expo prebuild --clean with the settings to build (the same SITE_CONFIG" +
                " and overrides), then build again.")
        }
    }
}`;

/** What makes every build, debug or release, run that check first. */
export const SETTINGS_CHECK_HOOK = `tasks.matching { it.name == 'preBuild' }.configureEach {
    dependsOn checkSiteSettings
}`;

/** The block for the settings of this prebuild. */
const fingerprintBlock = (prebuilt: Prebuilt) =>
  [
    '// The site settings this project was prebuilt from, and the check that a build embeds them.',
    prebuiltSettingsLine(prebuilt),
    SETTINGS_CHECK,
    SETTINGS_CHECK_HOOK,
  ].join('\n');

/** app/build.gradle with the check of the prebuild's settings, in place of an earlier one. */
export const withFingerprintCheck = (gradle: string, prebuilt: Prebuilt): string =>
  CodeGenerator.mergeContents({
    src: gradle,
    newSrc: fingerprintBlock(prebuilt),
    tag: FINGERPRINT_TAG,
    anchor: /^android \{$/,
    offset: 0,
    comment: '//',
  }).contents;

const withSettingsFingerprint: ConfigPlugin<Prebuilt> = (config, prebuilt) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('app/build.gradle is not Groovy: its site settings check cannot be set.');
    }
    mod.modResults.contents = withFingerprintCheck(mod.modResults.contents, prebuilt);
    return mod;
  });

export default withSettingsFingerprint;
