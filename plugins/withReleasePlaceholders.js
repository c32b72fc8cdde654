// A store build must not ship the template's placeholders (the example home address, a
// com.example.* package): the settings check only warns of them, since debug runs, CI and the
// tests are made with the defaults, and prebuild cannot tell a debug build from a release one.
// So the placeholders of the prebuild's settings are written into app/build.gradle, beside the
// release signing check, and a release build stops on them.
const { withAppBuildGradle } = require('expo/config-plugins');

const { groovyString, withGradleBlock } = require('./gradle_block');

/**
 * The block for these placeholders, each a sentence that names its field.
 * @param {readonly string[]} placeholders
 */
function placeholdersBlock(placeholders) {
  return `// The placeholders that the site settings of this prebuild still hold; only a release stops.
def releasePlaceholders = [
${placeholders.map((text) => `    ${groovyString(text)}`).join(',\n')}
]
def checkReleasePlaceholders = tasks.register('checkReleasePlaceholders') {
    description = "Stops a release build whose site settings still hold the template's placeholders."
    doLast {
        if (!releasePlaceholders.isEmpty()) {
            throw new GradleException(
                "A release is never built with the template's placeholders:\\n- " +
                releasePlaceholders.join('\\n- ') +
                "\\nSet them in the settings file, run npx expo prebuild --clean, and build again.")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    dependsOn checkReleasePlaceholders
}
`;
}

/**
 * app/build.gradle with the release check of these placeholders, in place of an earlier one.
 * @param {string} gradle
 * @param {readonly string[]} placeholders
 */
function withPlaceholderCheck(gradle, placeholders) {
  return withGradleBlock(gradle, 'release placeholders', placeholdersBlock(placeholders));
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ placeholders: readonly string[] }>} */
const withReleasePlaceholders = (config, { placeholders }) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error(
        'app/build.gradle is not Groovy: its release placeholder check cannot be set.',
      );
    }
    mod.modResults.contents = withPlaceholderCheck(mod.modResults.contents, placeholders);
    return mod;
  });

module.exports = withReleasePlaceholders;
module.exports.withPlaceholderCheck = withPlaceholderCheck;
