// Blocks that plug-ins write into app/build.gradle from the settings of a prebuild. Each sits
// between two marks, so a prebuild into the same folder (--no-clean) puts the block of its own
// settings in place of the earlier one, and never a second copy.

/**
 * A Groovy single-quoted string of the text: no interpolation, backslashes and quotes escaped.
 * @param {string} text
 */
function groovyString(text) {
  return `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'").replaceAll('\n', '\\n')}'`;
}

/**
 * The build file with the block, between its marks, in place of an earlier copy, else before
 * the android section.
 * @param {string} gradle
 * @param {string} name
 * @param {string} body lines, ending in a line break
 */
function withGradleBlock(gradle, name, body) {
  const begin = `// @begin ${name}`;
  const end = `// @end ${name}`;
  const block = `${begin}\n${body}${end}\n`;
  const from = gradle.indexOf(`${begin}\n`);
  if (from >= 0) {
    const to = gradle.indexOf(`${end}\n`, from);
    if (to < 0) throw new Error(`app/build.gradle has "${begin}" without "${end}".`);
    return gradle.slice(0, from) + block + gradle.slice(to + end.length + 1);
  }
  const android = /^android \{$/m;
  if (!android.test(gradle)) {
    throw new Error(`app/build.gradle has no android section: ${name} cannot be set.`);
  }
  return gradle.replace(android, `${block}android {`);
}

module.exports = { groovyString, withGradleBlock };
