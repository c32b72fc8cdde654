/*
 * Runs the shell script of the release workflow's certificate step, taken straight from the YAML,
 * on real jar files made here. The set-up creates a throw-away key, one signed and one unsigned
 * bundle in a temporary folder; each test then runs the script on one of them and looks at its
 * exit status, output and job summary. It needs bash, keytool, jar and jarsigner on the PATH.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readWorkflow } from './release_config_checks';

const workflow = readWorkflow(
  readFileSync(path.join(__dirname, '../.github/workflows/android-release.yml'), 'utf8'),
);
/**
 * The step is found by its exact name. After a rename this is undefined, and printCertificate
 * falls back to `exit 2`, which neither test accepts as status.
 */
const certificateStep = Object.values(workflow?.jobs ?? {})
  .flatMap((job) => job.steps ?? [])
  .find((step) => step.name === 'Print the signing certificate for assetlinks.json');

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'release-certificate-'));
  const inWork = (file: string) => path.join(work, file);
  const java = (tool: string, ...args: string[]) =>
    execFileSync(tool, args, { cwd: work, stdio: 'ignore' });
  java(
    'keytool',
    '-genkeypair',
    ...['-storetype', 'PKCS12', '-keystore', inWork('release.p12'), '-alias', 'shop'],
    ...['-keyalg', 'RSA', '-keysize', '2048', '-validity', '30', '-dname', 'CN=Shop'],
    ...['-storepass', 'release-pass', '-keypass', 'release-pass'],
  );
  // An app bundle is a jar-signed zip; any signed jar stands in for one.
  writeFileSync(inWork('BundleConfig.pb'), 'bundle');
  java('jar', 'cf', inWork('unsigned.aab'), 'BundleConfig.pb');
  // Holds the same entry as unsigned.aab; jarsigner below then signs this file in place.
  java('jar', 'cf', inWork('app.aab'), 'BundleConfig.pb');
  java(
    'jarsigner',
    '-keystore',
    inWork('release.p12'),
    '-storepass',
    'release-pass',
    inWork('app.aab'),
    'shop',
  );
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The step's script, run by bash as GitHub's runner runs it, on a bundle of the test's. */
function printCertificate(bundle: string) {
  const summary = path.join(work, `summary-${bundle}.md`);
  // Creating the file first lets the read below succeed even when the script stops before it
  // writes a summary.
  writeFileSync(summary, '');
  const shell = ['--noprofile', '--norc', '-eo', 'pipefail', '-c'];
  // `env` replaces the environment instead of adding to it, so a further variable that the step
  // comes to read must be listed here too.
  const run = spawnSync('bash', [...shell, certificateStep?.run ?? 'exit 2'], {
    cwd: work,
    env: {
      NODE_ENV: 'test',
      PATH: String(process.env.PATH),
      BUNDLE: path.join(work, bundle),
      PACKAGE: 'ir.example.shop',
      GITHUB_STEP_SUMMARY: summary,
    },
    encoding: 'utf8',
  });
  return { ...run, summary: readFileSync(summary, 'utf8') };
}

describe("the workflow's certificate step", () => {
  it("prints the bundle's signing certificate as assetlinks.json names it", () => {
    const keystore = execFileSync(
      'keytool',
      ['-list', '-v', '-keystore', path.join(work, 'release.p12'), '-storepass', 'release-pass'],
      { encoding: 'utf8' },
    );
    // A SHA-256 digest is 32 bytes: 64 hex digits and 31 colons between the pairs make 95
    // characters.
    const fingerprint = /SHA256: ([0-9A-F:]{95})/.exec(keystore)?.[1];
    const { status, stdout, summary } = printCertificate('app.aab');
    expect(status).toBe(0);
    expect(fingerprint).toBeDefined();
    expect(stdout).toContain(`SHA-256 ${fingerprint}`);
    // Without a JSON block the text 'null' is parsed, so the comparison fails with a readable
    // difference instead of a parse error.
    const statement = /```json\n(.*)\n```/.exec(summary)?.[1] ?? 'null';
    expect(JSON.parse(statement)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ir.example.shop',
          sha256_cert_fingerprints: [fingerprint],
        },
      },
    ]);
  });

  it('fails on a bundle that nothing signed', () => {
    const { status, stdout } = printCertificate('unsigned.aab');
    expect(status).toBe(1);
    expect(stdout).toContain('carries no signing certificate');
  });
});
