// Pure checks of the app's name, the label under its icon and its title in a store. Each
// answers as the end of a sentence "app.name is …, but …", or null when the name serves.

/** Google Play shows an app's name up to this many characters (Play Console, the app's details). */
const STORE_NAME_LIMIT = 30;

/**
 * Longer names stop the build. Prebuild writes the name into the Android project's files and
 * fails on one of about 250 characters; nothing shows more than a few dozen.
 */
const APP_NAME_LIMIT = 100;

const LINE_BREAK = /[\n\r\u2028\u2029]/;

const lengthOf = (name: string) => Array.from(name).length;

/** Why the name cannot be built with. */
export function appNameProblem(name: string): string | null {
  if (LINE_BREAK.test(name)) {
    return 'it holds a line break, and the label under the icon has one line: write it on one line';
  }
  const length = lengthOf(name);
  if (length > APP_NAME_LIMIT) {
    return (
      `it is ${length} characters long, more than the ${APP_NAME_LIMIT} a build takes, ` +
      `and a store shows ${STORE_NAME_LIMIT} at most: give a shorter name`
    );
  }
  return null;
}

/** What the owner should know of a name that builds but will not show whole. */
export function appNameWarning(name: string): string | null {
  const length = lengthOf(name);
  if (length <= STORE_NAME_LIMIT) return null;
  return (
    `app.name is ${length} characters long: Google Play takes an app's name of up to ` +
    `${STORE_NAME_LIMIT} characters (Play Console, the app's details), and the launcher shows ` +
    'fewer still under the icon, cutting the rest: give a shorter name'
  );
}
