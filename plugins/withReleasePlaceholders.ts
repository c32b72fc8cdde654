// A store build must not ship the template's placeholders (the example home address, a
// com.example.* package): the settings check only warns of them, since debug runs, CI and the
// tests are made with the defaults, and prebuild cannot tell a debug build from a release one.
// So the placeholders of the prebuild's settings are written into app/build.gradle, beside the
// release signing check, and a release build stops on them.
import { CodeGenerator, type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The block's tag in app/build.gradle: a later prebuild puts its own block in its place. */
export const PLACEHOLDERS_TAG = 'release placeholders';

/** The line that opens the list of placeholders; each follows on a line of its own. */
export const PLACEHOLDER_LIST = 'def releasePlaceholders = [';

/** The task that stops a release while the list holds any. */
export const PLACEHOLDER_CHECK = `def checkReleasePlaceholders = tasks.register('checkReleasePlaceholders') {
    description = "Stops a release build whose site settings still hold the template's placeholders."
    doLast {
        if (!releasePlaceholders.isEmpty()) {
            throw new GradleException(
                "A release is never built with the template's placeholders:\\n- " +
                releasePlaceholders.join('\\n- ') +
                "\\nSet them in the settings file, run npx expo prebuild --clean, and build again.")
        }
    }
}`;

/** What makes a release build run that check first. */
export const PLACEHOLDER_CHECK_HOOK = `tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    dependsOn checkReleasePlaceholders
}`;

// The Expo CLI loads each plug-in file alone, so this one quotes for Groovy itself: a
// single-quoted string, with no interpolation, its backslashes and quotes escaped.
const groovyString = (text: string) =>
  `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'").replaceAll('\n', '\\n')}'`;

/** The block for these placeholders, each a sentence that names its field. */
function placeholdersBlock(placeholders: readonly string[]) {
  return [
    '// The placeholders that the site settings of this prebuild still hold; only a release stops.',
    PLACEHOLDER_LIST,
    placeholders.map((text) => `    ${groovyString(text)}`).join(',\n'),
    ']',
    PLACEHOLDER_CHECK,
    PLACEHOLDER_CHECK_HOOK,
  ].join('\n');
}

/** app/build.gradle with the release check of these placeholders, in place of an earlier one. */
export const withPlaceholderCheck = (gradle: string, placeholders: readonly string[]): string =>
  CodeGenerator.mergeContents({
    src: gradle,
    newSrc: placeholdersBlock(placeholders),
    tag: PLACEHOLDERS_TAG,
    anchor: /^android \{$/,
    offset: 0,
    comment: '//',
  }).contents;

const withReleasePlaceholders: ConfigPlugin<{ placeholders: readonly string[] }> = (
  config,
  { placeholders },
) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error(
        'app/build.gradle is not Groovy: its release placeholder check cannot be set.',
      );
    }
    mod.modResults.contents = withPlaceholderCheck(mod.modResults.contents, placeholders);
    return mod;
  });

export default withReleasePlaceholders;
