// The template signs a release with its debug key, whose certificate and password are public:
// anyone could then sign an "update" that installs over the owner's app and takes its cookies
// and storage. Here a release is signed with the site owner's own key, named by environment
// variables or by a git-ignored keystore.properties in the project folder. Prebuild cannot tell
// a debug build from a release one, so the check lives in Gradle and runs only when a release
// is built: debug builds and CI need no key, and a release without one stops.
import { CodeGenerator, type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** Each signing value: its name in keystore.properties and its environment variable. */
export const SIGNING_VALUES = [
  ['storeFile', 'RELEASE_KEYSTORE_FILE'],
  ['storePassword', 'RELEASE_KEYSTORE_PASSWORD'],
  ['keyAlias', 'RELEASE_KEY_ALIAS'],
  ['keyPassword', 'RELEASE_KEY_PASSWORD'],
] as const;

type SigningValue = (typeof SIGNING_VALUES)[number];

/** The entry of `releaseSigningNames` that names where one value comes from. */
export const signingName = ([property, variable]: SigningValue) => `${property}: '${variable}'`;

/** The task that stops a release without the key; it runs only for a release. */
export const SIGNING_CHECK = `def checkReleaseSigning = tasks.register('checkReleaseSigning') {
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
}`;

/** What makes every release build run the signing check first. */
export const SIGNING_CHECK_HOOK = `tasks.matching { it.name in ['preReleaseBuild', 'validateSigningRelease'] }.configureEach {
    dependsOn checkReleaseSigning
}`;

const READ_KEY = `// The release is signed with the site owner's key: each value from its environment variable, else
// from keystore.properties in the project folder; a relative keystore path is taken from there.
def releaseSigningNames = [
${SIGNING_VALUES.map((value) => `    ${signingName(value)}`).join(',\n')}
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
${SIGNING_CHECK}
${SIGNING_CHECK_HOOK}`;

/** How the release signing config takes each value: from the owner's key as read above. */
export const SIGNING_CONFIG: Readonly<Record<SigningValue[0], string>> = {
  storeFile: 'storeFile = releaseKeystore',
  storePassword: 'storePassword = releaseSigning.storePassword',
  keyAlias: 'keyAlias = releaseSigning.keyAlias',
  keyPassword: 'keyPassword = releaseSigning.keyPassword',
};

const RELEASE_CONFIG = `        release {
${SIGNING_VALUES.map(([property]) => `            ${SIGNING_CONFIG[property]}`).join('\n')}
        }`;

/** The release build type's signing, once it is the owner's. */
export const RELEASE_SIGNED = 'signingConfig signingConfigs.release';

/** The tags of the two blocks in app/build.gradle: the key's reading, and the signing config. */
export const SIGNING_KEY_TAG = 'release signing key';
export const SIGNING_CONFIG_TAG = 'release signing config';

const ANDROID = /^android \{$/;
const SIGNING_CONFIGS = /^\s*signingConfigs \{$/;
const TEMPLATE_RELEASE =
  /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?)(?:\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*)?\n(\s*)signingConfig signingConfigs\.debug/;
const OWNER_RELEASE =
  /buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?\bsigningConfig signingConfigs\.release\b/;

/** app/build.gradle with the owner's release signing; unchanged when it has it already. */
export function withOwnerSigning(gradle: string): string {
  const signed = gradle.replace(TEMPLATE_RELEASE, `$1\n$2${RELEASE_SIGNED}`);
  const lines = gradle.split('\n');
  if (
    !lines.some((line) => ANDROID.test(line)) ||
    !lines.some((line) => SIGNING_CONFIGS.test(line)) ||
    !OWNER_RELEASE.test(signed)
  ) {
    throw new Error(
      'app/build.gradle is not the template this app knows (android, signingConfigs and a ' +
        'release build type signed with the debug key): its release signing cannot be set.',
    );
  }
  const merge = (src: string, newSrc: string, tag: string, anchor: RegExp, offset: number) =>
    CodeGenerator.mergeContents({ src, newSrc, tag, anchor, offset, comment: '//' }).contents;
  return merge(
    merge(signed, READ_KEY, SIGNING_KEY_TAG, ANDROID, 0),
    RELEASE_CONFIG,
    SIGNING_CONFIG_TAG,
    SIGNING_CONFIGS,
    1,
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('app/build.gradle is not Groovy: its release signing cannot be set.');
    }
    mod.modResults.contents = withOwnerSigning(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
