// The app's own package id names the Java package of its generated sources (MainActivity.kt
// and MainApplication.kt): a part that is a keyword of Java or Kotlin does not compile.

const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do ' +
    'double else enum extends final finally float for goto if implements import instanceof ' +
    'int interface long native new package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient try void volatile while ' +
    'true false null'
  ).split(' '),
);

// Kotlin's hard keywords, which the generated Kotlin sources cannot take as names either.
const KOTLIN_KEYWORDS = new Set(
  (
    'as break class continue do else false for fun if in interface is null object package ' +
    'return super this throw true try typealias typeof val var when while'
  ).split(' '),
);

/**
 * The longest package id Android installs: its package parser takes names of up to 223
 * characters, keeping 32 of a file name for its own use (FrameworkParsingPackageUtils'
 * MAX_FILE_NAME_SIZE, which validateName checks).
 */
const PACKAGE_ID_LIMIT = 223;

/**
 * Why a package id of the right shape still cannot be the app's, as the end of a sentence
 * "app.androidPackage is …, but …", or null when it can.
 */
export function packageIdProblem(packageId: string): string | null {
  if (packageId.length > PACKAGE_ID_LIMIT) {
    return (
      `it is ${packageId.length} characters long, and Android installs no app whose package ` +
      `id is longer than ${PACKAGE_ID_LIMIT} (its package parser, FrameworkParsingPackageUtils): ` +
      'choose a shorter id'
    );
  }
  const keyword = packageId
    .split('.')
    .find((part) => JAVA_KEYWORDS.has(part) || KOTLIN_KEYWORDS.has(part));
  if (keyword === undefined) return null;
  const language = JAVA_KEYWORDS.has(keyword) ? 'Java' : 'Kotlin';
  return (
    `its part "${keyword}" is a ${language} keyword, and the app's code in that package ` +
    'would not compile; choose another name for that part'
  );
}
