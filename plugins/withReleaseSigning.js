// The template signs a release with its debug key, whose certificate and password are public:
// anyone could then sign an "update" that installs over the owner's app and takes its cookies
// and storage. Here a release is signed with the site owner's own key, named by environment
// variables or by a git-ignored keystore.properties in the project folder. Prebuild cannot tell
// a debug build from a release one, so the check lives in Gradle and runs only when a release
// is built: debug builds and CI need no key, and a release without one stops.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Each signing value: its name in keystore.properties and its environment variable. */
const SIGNING_VALUES = [
  ['storeFile', 'RELEASE_KEYSTORE_FILE'],
  ['storePassword', 'RELEASE_KEYSTORE_PASSWORD'],
  ['keyAlias', 'RELEASE_KEY_ALIAS'],
  ['keyPassword', 'RELEASE_KEY_PASSWORD'],
];

const MARK = "// The release is signed with the site owner's key";

const READ_KEY = `${MARK}: each value from its environment variable, else
// from keystore.properties in the project folder; a relative keystore path is taken from there.
def releaseSigningNames = [
${SIGNING_VALUES.map(([property, variable]) => `    ${property}: '${variable}'`).join(',\n')}
]
def releaseSigningFile = new File(projectRoot, 'keystore.properties')
def releaseSigningProperties = new Properties()
if (releaseSigningFile.isFile()) {
    releaseSigningFile.withInputStream { releaseSigningProperties.load(it) }
}
def releaseSigning = releaseSigningNames.collectEntries { property, variable ->
    def value = System.getenv(variable) ?: releaseSigningProperties.getProperty(property)
    [(property): value ?: null]
}
def releaseKeystore = null
if (releaseSigning.storeFile != null) {
    releaseKeystore = new File(releaseSigning.storeFile)
    if (!releaseKeystore.isAbsolute()) {
        releaseKeystore = new File(projectRoot, releaseSigning.storeFile)
    }
}
// Runs only for a release, so a debug build needs no key; a release never falls back to the
// debug key.
def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    description = "Stops a release build that lacks the site owner's signing key."
    doLast {
        def missing = releaseSigningNames.findAll { property, variable -> releaseSigning[property] == null }
        if (!missing.isEmpty()) {
            def names = missing.collect { property, variable -> "\${variable} (\${property} in keystore.properties)" }
            throw new GradleException(
                "A release is signed with your own key, and these are not set: " + names.join(', ') +
                ". Set them as environment variables or in \${releaseSigningFile.path}" +
                " (see the README, Signing a release). A release is never signed with the debug key.")
        }
        if (!releaseKeystore.isFile()) {
            throw new GradleException(
                "The release keystore \${releaseKeystore.path} (RELEASE_KEYSTORE_FILE, or storeFile" +
                " in keystore.properties) is not a file.")
        }
    }
}
tasks.matching { it.name in ['preReleaseBuild', 'validateSigningRelease'] }.configureEach {
    dependsOn checkReleaseSigning
}
`;

const RELEASE_CONFIG = `        release {
            storeFile = releaseKeystore
            storePassword = releaseSigning.storePassword
            keyAlias = releaseSigning.keyAlias
            keyPassword = releaseSigning.keyPassword
        }`;

const TEMPLATE_RELEASE =
  /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?)(?:\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*)?\n(\s*)signingConfig signingConfigs\.debug/;

/**
 * app/build.gradle with the owner's release signing; unchanged when it has it already.
 * @param {string} gradle
 * @returns {string}
 */
function withOwnerSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const android = /^android \{$/m;
  const signingConfigs = /^(\s*)signingConfigs \{$/m;
  if (!android.test(gradle) || !signingConfigs.test(gradle) || !TEMPLATE_RELEASE.test(gradle)) {
    throw new Error(
      'app/build.gradle is not the template this app knows (android, signingConfigs and a ' +
        'release build type signed with the debug key): its release signing cannot be set.',
    );
  }
  return gradle
    .replace(android, `${READ_KEY}\nandroid {`)
    .replace(signingConfigs, (line) => `${line}\n${RELEASE_CONFIG}`)
    .replace(TEMPLATE_RELEASE, '$1\n$2signingConfig signingConfigs.release');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('app/build.gradle is not Groovy: its release signing cannot be set.');
    }
    mod.modResults.contents = withOwnerSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.withOwnerSigning = withOwnerSigning;
module.exports.SIGNING_VALUES = SIGNING_VALUES;
