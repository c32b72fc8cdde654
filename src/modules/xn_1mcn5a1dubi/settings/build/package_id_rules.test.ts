/*
 * Checks that a package id with a Java or Kotlin keyword as a part is refused, first by asking
 * packageIdProblem directly, then by loading settings that carry such an id. The second group
 * writes its settings files to a temporary folder and expects the error to name the field or
 * variable the id came from.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadSiteConfig } from './load_site_config';
import { packageIdProblem } from './package_id_rules';

describe('packageIdProblem', () => {
  // A word in both lists, such as class, null or super, is reported as Java, which is asked first;
  // fun and val are Kotlin's alone.
  it.each([
    ['ir.shop.new', 'its part "new" is a Java keyword'],
    ['com.example.class.app', 'its part "class" is a Java keyword'],
    ['ir.shop.fun', 'its part "fun" is a Kotlin keyword'],
    ['com.null.app', 'its part "null" is a Java keyword'],
    ['ir.val.shop', 'its part "val" is a Kotlin keyword'],
    ['ir.example.import', 'its part "import" is a Java keyword'],
    ['ir.super.shop', 'its part "super" is a Java keyword'],
  ])('refuses %s', (packageId, problem) => {
    expect(packageIdProblem(packageId)).toContain(problem);
  });

  // Whole parts are compared, case included, so newshop and New pass.
  it.each(['ir.example.shop', 'com.example.webviewapp', 'ir.shop.newshop', 'ir.New.shop', 'a.b_c'])(
    'takes %s',
    (packageId) => {
      expect(packageIdProblem(packageId)).toBeNull();
    },
  );
});

describe('the settings check of the package id', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'package-id-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  const projectRoot = path.resolve(__dirname, '../../../..');

  it.each([
    [
      'the file',
      { SITE_CONFIG: '' },
      { app: { androidPackage: 'ir.shop.new' } },
      'app.androidPackage',
    ],
    ['the environment', { APP_ANDROID_PACKAGE: 'ir.shop.new' }, {}, 'APP_ANDROID_PACKAGE'],
  ])('stops a keyword from %s, naming where it came from', (_name, env, settings, field) => {
    const file = path.join(work, `${field}.json`);
    writeFileSync(file, JSON.stringify(settings));
    // SITE_CONFIG is spread last, so the case's own file is read; in the second case it holds {},
    // leaving the variable as the id's source.
    expect(() => loadSiteConfig({ projectRoot, env: { ...env, SITE_CONFIG: file } })).toThrow(
      `- ${field} is "ir.shop.new", but its part "new" is a Java keyword, and the app's code in ` +
        'that package would not compile; choose another name for that part.',
    );
  });
});
