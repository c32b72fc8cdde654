// A build machine gets the owner's release key as text: a secret holding the keystore in
// base64. This writes it back to the file that RELEASE_KEYSTORE_FILE names, where the signing
// plug-in's Gradle code reads it. The file goes outside the project folder, so that no commit,
// upload or artifact of the project can take it along, and an existing keystore is never
// overwritten with other bytes: a lost key means a new app.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const KEY_VARIABLE = 'RELEASE_KEYSTORE_BASE64';
export const FILE_VARIABLE = 'RELEASE_KEYSTORE_FILE';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The first bytes of the keystores keytool writes: JKS, JCEKS, and PKCS12 (a DER sequence).
const KEYSTORE_STARTS = [
  Buffer.from([0xfe, 0xed, 0xfe, 0xed]),
  Buffer.from([0xce, 0xce, 0xce, 0xce]),
  Buffer.from([0x30]),
];

const HOW = `set ${KEY_VARIABLE} to the output of \`base64 -w0 release.jks\` (on macOS \`base64 -i release.jks\`)`;

/** The keystore's bytes from the secret's text, which may be wrapped over several lines. */
function decodedKeystore(text: string) {
  const compact = text.replace(/\s+/g, '');
  if (!BASE64.test(compact)) {
    throw new Error(`${KEY_VARIABLE} is not base64: ${HOW}.`);
  }
  const bytes = Buffer.from(compact, 'base64');
  if (!KEYSTORE_STARTS.some((start) => bytes.subarray(0, start.length).equals(start))) {
    throw new Error(
      `${KEY_VARIABLE} is base64, but not of a keystore (a JKS or PKCS12 file): ${HOW}.`,
    );
  }
  return bytes;
}

/**
 * Writes the key from `env` and says what it did; throws, naming the variable to set, when it
 * cannot. A relative RELEASE_KEYSTORE_FILE is taken from the project folder, as Gradle takes it.
 */
export function writeReleaseKey(
  env: Readonly<Record<string, string | undefined>>,
  projectRoot: string,
): string {
  const named = env[FILE_VARIABLE] ?? '';
  if (named === '') {
    throw new Error(
      `${FILE_VARIABLE} is not set: name the file to write the release key to, outside the project folder.`,
    );
  }
  const file = path.resolve(projectRoot, named);
  const fromProject = path.relative(projectRoot, file);
  const outside =
    fromProject === '..' || fromProject.startsWith(`..${path.sep}`) || path.isAbsolute(fromProject);
  if (!outside) {
    throw new Error(
      `${FILE_VARIABLE} is ${file}, inside the project folder: name a file outside it, where ` +
        'no commit, upload or artifact of the project takes the key along.',
    );
  }
  const text = env[KEY_VARIABLE] ?? '';
  if (text.trim() === '') {
    if (existsSync(file)) return `${KEY_VARIABLE} is not set; the release key is ${file}.`;
    throw new Error(
      `${KEY_VARIABLE} is not set, and ${file} (${FILE_VARIABLE}) is no file: ${HOW}.`,
    );
  }
  const bytes = decodedKeystore(text);
  if (existsSync(file)) {
    if (readFileSync(file).equals(bytes)) return `The release key is ${file} already.`;
    throw new Error(
      `${file} (${FILE_VARIABLE}) is another keystore already: it is never overwritten. ` +
        'Name a file that does not exist yet.',
    );
  }
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  writeFileSync(file, bytes, { mode: 0o600, flag: 'wx' });
  return `The release key is written to ${file}.`;
}
