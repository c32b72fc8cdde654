/*
 * Runs the release key script as a child process and checks its exit status, its combined output
 * and what it leaves on disk. A new temporary folder is made before each test and removed after
 * it; the shared key path lies in a `keys` folder there that does not exist at first. The keystore
 * is a fixed header followed by random bytes, made once when the file loads, so the tests compare
 * bytes with that one buffer.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const script = path.join(__dirname, 'write-release-key.ts');

// A PKCS12 keystore opens as a DER sequence; the rest is what the key script must not touch.
const KEYSTORE = Buffer.concat([Buffer.from([0x30, 0x82, 0x09, 0xf0]), randomBytes(600)]);
const ENCODED = KEYSTORE.toString('base64');

/** The key script as the workflow and the build service's hook run it. */
function writeKey(env: Record<string, string>) {
  // `tsx` is resolved from the working directory, so `cwd` has to be a folder from which
  // node_modules can be found.
  const run = spawnSync(process.execPath, ['--import', 'tsx', script], {
    cwd: projectRoot,
    // Only what the test names: no signing variable of the machine's own reaches the script.
    env: { NODE_ENV: 'test', PATH: String(process.env.PATH), ...env },
    encoding: 'utf8',
  });
  // Both streams are joined, so a secret printed on either one shows up in the checks of `output`.
  return { status: run.status, output: run.stdout + run.stderr };
}

let outside: string;
let keyFile: string;
beforeEach(() => {
  outside = mkdtempSync(path.join(tmpdir(), 'release-key-'));
  keyFile = path.join(outside, 'keys', 'release.keystore');
});
afterEach(() => rmSync(outside, { recursive: true, force: true }));

describe('the release key script', () => {
  it('writes the keystore outside the project, for its owner alone, and never prints it', () => {
    // As `base64` wraps it by default, in lines of 76.
    const wrapped = ENCODED.replace(/.{76}/g, '$&\n');
    // The 604 bytes make 808 characters: ten full lines of 76 and one of 48. The breaks must be
    // stripped before the base64 pattern is tested, or this run would fail.
    const run = writeKey({ RELEASE_KEYSTORE_BASE64: wrapped, RELEASE_KEYSTORE_FILE: keyFile });
    expect(run).toEqual({
      status: 0,
      output: `release:key: The release key is written to ${keyFile}.\n`,
    });
    expect(readFileSync(keyFile).equals(KEYSTORE)).toBe(true);
    // The mask drops the file type bits that `mode` also carries.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(statSync(path.dirname(keyFile)).mode & 0o777).toBe(0o700);
    // A second run with the same key, now unwrapped, finds equal bytes in the file and succeeds
    // without writing.
    expect(
      writeKey({ RELEASE_KEYSTORE_BASE64: ENCODED, RELEASE_KEYSTORE_FILE: keyFile }).status,
    ).toBe(0);
  });

  it('takes a keystore that is there already when no secret is set, as on a machine of the owner', () => {
    mkdirSync(path.dirname(keyFile));
    writeFileSync(keyFile, KEYSTORE);
    expect(writeKey({ RELEASE_KEYSTORE_FILE: keyFile })).toEqual({
      status: 0,
      output: `release:key: RELEASE_KEYSTORE_BASE64 is not set; the release key is ${keyFile}.\n`,
    });
  });

  it('never overwrites another keystore', () => {
    mkdirSync(path.dirname(keyFile));
    writeFileSync(keyFile, 'the only copy');
    // The secret is a valid keystore, so the run gets past decoding and stops only at the
    // comparison with the file's bytes.
    const run = writeKey({ RELEASE_KEYSTORE_BASE64: ENCODED, RELEASE_KEYSTORE_FILE: keyFile });
    expect(run.status).toBe(1);
    expect(run.output).toContain('is another keystore already: it is never overwritten');
    expect(readFileSync(keyFile, 'utf8')).toBe('the only copy');
  });

  const notAKeystore = Buffer.from('storePassword=hunter2').toString('base64');
  // 'my keystore password' is 18 characters once its spaces are stripped, no multiple of four, so
  // it fails the base64 pattern. `notAKeystore` passes that pattern but decodes to a first byte of
  // 0x73, which starts no known keystore.
  it.each<[string, Record<string, string>, string]>([
    ['no file named', { RELEASE_KEYSTORE_BASE64: ENCODED }, 'RELEASE_KEYSTORE_FILE is not set'],
    [
      'a file inside the project, from the project folder',
      { RELEASE_KEYSTORE_BASE64: ENCODED, RELEASE_KEYSTORE_FILE: 'keys/release.keystore' },
      `RELEASE_KEYSTORE_FILE is ${path.join(projectRoot, 'keys/release.keystore')}, inside the project folder`,
    ],
    [
      'a file inside the project, by its absolute path',
      {
        RELEASE_KEYSTORE_BASE64: ENCODED,
        RELEASE_KEYSTORE_FILE: path.join(projectRoot, 'release.keystore'),
      },
      'inside the project folder',
    ],
    [
      'no secret and no file',
      { RELEASE_KEYSTORE_FILE: 'KEY' },
      'RELEASE_KEYSTORE_BASE64 is not set, and',
    ],
    [
      'a secret that is not base64',
      { RELEASE_KEYSTORE_BASE64: 'my keystore password', RELEASE_KEYSTORE_FILE: 'KEY' },
      'RELEASE_KEYSTORE_BASE64 is not base64',
    ],
    [
      'base64 of something other than a keystore',
      { RELEASE_KEYSTORE_BASE64: notAKeystore, RELEASE_KEYSTORE_FILE: 'KEY' },
      'RELEASE_KEYSTORE_BASE64 is base64, but not of a keystore',
    ],
  ])('stops on %s, writing nothing and printing no secret', (_fault, env, message) => {
    const named = { ...env };
    // The table is built before `beforeEach` has set `keyFile`, so its rows hold the marker 'KEY',
    // swapped here for the real path.
    if (named.RELEASE_KEYSTORE_FILE === 'KEY') named.RELEASE_KEYSTORE_FILE = keyFile;
    const run = writeKey(named);
    expect(run.status).toBe(1);
    expect(run.output).toContain(message);
    // Rows without a secret fall back to a NUL character, which the messages do not contain.
    expect(run.output).not.toContain(env.RELEASE_KEYSTORE_BASE64 ?? '\0');
    // Catches the decoded text, which the check of the encoded secret would miss.
    expect(run.output).not.toContain('hunter2');
    expect(existsSync(keyFile)).toBe(false);
    // These are the places the two in-project rows name, so the project must have neither before
    // the run.
    expect(existsSync(path.join(projectRoot, 'keys'))).toBe(false);
    expect(existsSync(path.join(projectRoot, 'release.keystore'))).toBe(false);
  });
});
