/*
 * Runs the workflow and eas.json checks on the project's real files, then on copies of their text
 * that each carry one fault. The unchanged files must give no problems, while a faulty text must
 * give at least the problems listed for it. The edits are made on strings in memory, so the real
 * files stay as they are. The last group keeps the real eas.json but pairs it with a package.json
 * written into a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { easJsonProblems, workflowProblems } from './release_config_checks';

const projectRoot = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(projectRoot, file), 'utf8');
/**
 * Both files are read while the module loads, so a missing one stops every test here, not just its
 * own group.
 */
const WORKFLOW = read('.github/workflows/android-release.yml');
const EAS_JSON = read('eas.json');

/** The text with its first `from` replaced; a fixture that no longer matches fails loudly. */
function changed(text: string, from: string | RegExp, to: string) {
  // Only the first match is replaced, as the patterns passed here have no g flag. `$&` or `$1` in
  // `to` would be expanded, but the `${{` of workflow expressions is no such pattern and stays as
  // written.
  const result = text.replace(from, to);
  if (result === text) throw new Error(`${String(from)} is not in the file`);
  return result;
}

/**
 * Each listed text must be part of some reported problem. Order does not matter, further problems
 * are allowed, and one sentence may satisfy two entries.
 */
const containing = (problems: string[]): unknown =>
  expect.arrayContaining(problems.map((problem): unknown => expect.stringContaining(problem)));

describe('the release workflow', () => {
  it('fits the project as it stands', () => {
    // The check also reads package.json and the default settings file, so renaming an npm script
    // there can fail this test with the workflow untouched.
    expect(workflowProblems(WORKFLOW, projectRoot)).toEqual([]);
  });

  // A row holds the fault's title, the text to find, its replacement and the expected problems.
  // One edit may break two rules: renaming RELEASE_KEY_ALIAS leaves an unknown variable and a
  // missing one. Since only the first match changes, moving the key file alters the key step but
  // not the later build step, which then reads a path that no earlier step writes. The row with
  // the shared secret relies on its six spaces of indentation to land in the job's env.
  it.each<[string, string | RegExp, string, string[]]>([
    [
      'a step running a script package.json lacks',
      'run: npm run check:android',
      'run: npm run check:androids',
      [
        'the step "Check the settings and the Android project they make" runs npm run check:androids, which package.json does not have',
        'no step runs npm run check:android',
      ],
    ],
    [
      'the key step running another script',
      'run: npm run release:key',
      'run: npm run release-key',
      [
        'runs npm run release-key, which package.json does not have',
        'no step runs scripts/write-release-key.ts to write the release key',
      ],
    ],
    [
      'a signing variable the plug-in does not read',
      'RELEASE_KEY_ALIAS:',
      'RELEASE_KEYSTORE_ALIAS:',
      [
        'the step "Build the app bundle and the APK" sets RELEASE_KEYSTORE_ALIAS, which neither the signing plug-in nor the key script reads',
        'the step "Build the app bundle and the APK" builds a release without RELEASE_KEY_ALIAS',
      ],
    ],
    [
      'the key secret under another name',
      'RELEASE_KEYSTORE_BASE64:',
      'RELEASE_KEYSTORE_B64:',
      [
        'sets RELEASE_KEYSTORE_B64',
        'the step "Write the release key" writes the key without RELEASE_KEYSTORE_BASE64',
      ],
    ],
    [
      'the key written into the checkout',
      'RELEASE_KEYSTORE_FILE: ${{ runner.temp }}/release-key/release.keystore',
      'RELEASE_KEYSTORE_FILE: release.keystore',
      [
        'the step "Write the release key" writes the key to release.keystore: RELEASE_KEYSTORE_FILE must be under ${{ runner.temp }}',
        'the step "Build the app bundle and the APK" reads the key from ${{ runner.temp }}/release-key/release.keystore, which no step before it writes',
      ],
    ],
    [
      'an action on a movable tag',
      /actions\/setup-java@[0-9a-f]{40}/,
      'actions/setup-java@v5',
      ['the step "Set up JDK 17" uses actions/setup-java@v5, which is not pinned by commit'],
    ],
    [
      'Node of a version written into the workflow',
      'node-version-file: package.json',
      "node-version: '20'",
      ["does not take Node from package.json's engines"],
    ],
    [
      'an input pasted into a script',
      'run: npm run check:android',
      'run: SITE_CONFIG=${{ inputs.settings }} npm run check:android',
      ['writes an expression into its script, where a value would run as shell code'],
    ],
    [
      'the settings from an input that is not declared',
      'SITE_CONFIG: ${{ inputs.settings }}',
      'SITE_CONFIG: ${{ inputs.site }}',
      [
        'the workflow reads inputs.site, which it does not declare',
        'the step "Check the settings and the Android project they make" reads the app config without the run\'s settings file',
        'the step "Build the app bundle and the APK" reads the app config without the run\'s settings file',
      ],
    ],
    [
      'a settings default that is no file',
      'default: site.config.json',
      'default: sites/shop.json',
      [
        'the settings input settings has the default sites/shop.json, which is no file of the project',
      ],
    ],
    [
      'a secret handed to every step',
      "EXPO_OFFLINE: '1'",
      "EXPO_OFFLINE: '1'\n      KEY_PASSWORD: ${{ secrets.RELEASE_KEY_PASSWORD }}",
      ['the job release hands secrets.RELEASE_KEY_PASSWORD to every step as KEY_PASSWORD'],
    ],
    [
      'a workflow that is not started by hand',
      'workflow_dispatch:',
      'workflow_call:',
      [
        'the workflow is not started by hand',
        'the workflow reads inputs.settings, which it does not declare',
      ],
    ],
    ['a file that is not YAML', /^jobs:/m, 'jobs: [', ['the workflow is not YAML']],
  ])('finds %s', (_fault, from, to, problems) => {
    // The edit is made inside the test, so a pattern that no longer matches fails its own row and
    // leaves the others running.
    expect(workflowProblems(changed(WORKFLOW, from, to), projectRoot)).toEqual(
      containing(problems),
    );
  });
});

describe('eas.json', () => {
  it('fits the project as it stands', async () => {
    expect(await easJsonProblems(EAS_JSON, projectRoot)).toEqual([]);
  });

  // Profiles inherit through `extends`, so one edit can show up in several: the single changed
  // SITE_CONFIG is reported for preview and production, and preview without its `extends` loses
  // the settings file, the key file and withoutCredentials together. The refused buildType
  // differs, because validation fails before any profile is resolved and its one message has to
  // contain both listed texts.
  it.each<[string, string, string, string[]]>([
    [
      'a value the build service refuses, by its own validation',
      '"buildType": "app-bundle"',
      '"buildType": "aab"',
      ['eas.json is not valid', 'build.production.android.buildType'],
    ],
    [
      'a settings file that does not exist',
      '"SITE_CONFIG": "site.config.json"',
      '"SITE_CONFIG": "sites/shop.json"',
      [
        'the build profile preview builds sites/shop.json, which is no file of the project',
        'the build profile production builds sites/shop.json, which is no file of the project',
      ],
    ],
    [
      'a profile of no settings file',
      '"extends": "site",\n      "distribution"',
      '"distribution"',
      [
        'the build profile preview names no settings file (env.SITE_CONFIG)',
        'the build profile preview names no file for the release key',
        "the build profile preview lets Expo's build service sign with a key of its own",
      ],
    ],
    [
      'the build service signing with its own key',
      '"withoutCredentials": true',
      '"withoutCredentials": false',
      ["the build profile production lets Expo's build service sign with a key of its own"],
    ],
    [
      'a password in the file',
      '"SITE_CONFIG": "site.config.json",',
      '"SITE_CONFIG": "site.config.json", "RELEASE_KEY_PASSWORD": "secret",',
      ['the build profile production holds RELEASE_KEY_PASSWORD in the clear'],
    ],
    [
      'the key written into the project',
      '"RELEASE_KEYSTORE_FILE": "/tmp/release-key/release.keystore"',
      '"RELEASE_KEYSTORE_FILE": "keys/release.keystore"',
      [
        'the build profile production writes the release key to keys/release.keystore, inside the project folder',
      ],
    ],
  ])('finds %s', async (_fault, from, to, problems) => {
    expect(await easJsonProblems(changed(EAS_JSON, from, to), projectRoot)).toEqual(
      containing(problems),
    );
  });

  // The hook lives in package.json, which the check reads from the project root it is given, so
  // these cases pass a folder of their own as that root.
  describe("with package.json's hook", () => {
    let project: string;
    beforeEach(() => {
      project = mkdtempSync(path.join(tmpdir(), 'eas-hook-'));
      // The real eas.json builds this file, and a missing one would add a problem for each profile
      // that names it. Only its existence is checked, so an empty object will do.
      writeFileSync(path.join(project, 'site.config.json'), '{}');
    });
    afterEach(() => rmSync(project, { recursive: true, force: true }));

    it.each<[string, Record<string, string>, string]>([
      ['missing', {}, 'package.json has no eas-build-post-install script'],
      [
        'running a script that is not there',
        { 'eas-build-post-install': 'npm run release-key' },
        "package.json's eas-build-post-install does not run scripts/write-release-key.ts",
      ],
    ])('finds the hook %s', async (_fault, scripts, problem) => {
      // In the second row the hook runs `release-key`, which this package.json does not define, so
      // following the npm scripts ends without reaching the key script.
      writeFileSync(path.join(project, 'package.json'), JSON.stringify({ scripts }));
      // Unlike the tables above, this expects exactly one problem, so any other finding about the
      // profiles fails the test.
      expect(await easJsonProblems(EAS_JSON, project)).toEqual([expect.stringContaining(problem)]);
    });
  });
});
