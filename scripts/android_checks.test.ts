import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The checks are plain ES modules for Node, which Jest does not load; a Node process runs
// each call and hands back its answer.
function check(name: string, ...args: unknown[]): string[] {
  const script =
    `import * as checks from ${JSON.stringify(path.join(__dirname, 'android_checks.mjs'))};\n` +
    `process.stdout.write(JSON.stringify(checks[${JSON.stringify(name)}](...${JSON.stringify(args)})));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  ) as string[];
}

describe('the checks of the generated Android project', () => {
  it('reports a missing font registration instead of failing', () => {
    expect(check('fontProblems', { fontXml: null, mainApplication: null })).toEqual([
      'the font family has no regular and bold weights',
      'no source file of the app registers a font (addCustomFont is nowhere)',
    ]);
    expect(
      check('fontProblems', {
        fontXml: '<font android:fontWeight="400"/><font android:fontWeight="700"/>',
        mainApplication: 'addCustomFont(this, "AppGlobalFont", R.font.xml_app_global_font)',
      }),
    ).toEqual([]);
  });

  it('names the package and version the build file does not carry', () => {
    const gradle = 'applicationId \'com.example.webviewapp\'\nversionCode 12\nversionName "1.0.0"';
    expect(
      check('buildGradleProblems', gradle, {
        packageId: 'ir.example.shop',
        versionCode: 1,
        versionName: '1.0.0',
      }),
    ).toEqual(['applicationId is not ir.example.shop', 'versionCode is not 1']);
  });

  it('compares the name and the colours, whatever the case of the colour', () => {
    const colors =
      '<resources><color name="splashscreen_background">#0b7a75</color>' +
      '<color name="iconBackground">#1E08B2</color></resources>';
    expect(
      check('colorsProblems', colors, { splashBackground: '#0B7A75', iconBackground: '#0B7A75' }),
    ).toEqual(['the colour iconBackground is #1E08B2, not #0B7A75']);
    expect(
      check('stringsProblems', '<string name="app_name">ویراک</string>', { name: 'فروشگاه' }),
    ).toEqual(['the app name is ویراک, not فروشگاه']);
  });

  it('finds the site settings the package would carry, or says they are missing', () => {
    const site = { homeAddress: 'https://shop.example/' };
    expect(check('embeddedConfigProblems', JSON.stringify({ extra: { site } }), { site })).toEqual(
      [],
    );
    expect(check('embeddedConfigProblems', JSON.stringify({ name: 'x' }), { site })).toEqual([
      'the embedded app config holds no site settings',
    ]);
  });
});
