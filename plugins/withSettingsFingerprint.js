// The native project is made by prebuild from the site settings of that moment, but every
// Android build embeds the app config of the settings it runs with (expo-constants' task
// createExpoConfig). Built with other settings than its prebuild's, the app would carry one
// site's package id, name, icons and permissions around another site's address and colours.
// So the fingerprint of the prebuild's settings is written into app/build.gradle, and every
// build, debug or release, stops when the config it embeds carries another.
const { withAppBuildGradle } = require('expo/config-plugins');

const { groovyString, withGradleBlock } = require('./gradle_block');

/**
 * The block for the settings of this prebuild.
 * @param {{ fingerprint: string, settingsFile: string }} prebuilt
 */
function fingerprintBlock({ fingerprint, settingsFile }) {
  return `// The site settings this project was prebuilt from, and the check that a build embeds them.
def prebuiltSiteSettings = [file: ${groovyString(settingsFile)}, fingerprint: ${groovyString(fingerprint)}]
def expoConstantsProject = rootProject.findProject(':expo-constants')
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
}
tasks.matching { it.name == 'preBuild' }.configureEach {
    dependsOn checkSiteSettings
}
`;
}

/**
 * app/build.gradle with the check of the prebuild's settings, in place of an earlier one.
 * @param {string} gradle
 * @param {{ fingerprint: string, settingsFile: string }} prebuilt
 */
function withFingerprintCheck(gradle, prebuilt) {
  return withGradleBlock(gradle, 'site settings fingerprint', fingerprintBlock(prebuilt));
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ fingerprint: string, settingsFile: string }>} */
const withSettingsFingerprint = (config, prebuilt) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('app/build.gradle is not Groovy: its site settings check cannot be set.');
    }
    mod.modResults.contents = withFingerprintCheck(mod.modResults.contents, prebuilt);
    return mod;
  });

module.exports = withSettingsFingerprint;
module.exports.withFingerprintCheck = withFingerprintCheck;
