import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Environment } from './load_site_config';
import { siteAppConfig } from './site_app_config';

const projectRoot = path.resolve(__dirname, '../../../../..');
const work = mkdtempSync(path.join(tmpdir(), 'site-warnings-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// A site of the owner's own, with no placeholder left.
const OWN = {
  homeAddress: 'https://shop.example/',
  app: { androidPackage: 'ir.example.shop' },
};

function built(settings: object, env: Environment = {}) {
  const file = path.join(work, `${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(settings));
  const site = siteAppConfig({ projectRoot, env: { ...env, SITE_CONFIG: file } });
  const strip = (lines: readonly string[]) => lines.map((line) => line.replace(`${file}: `, ''));
  return { warnings: strip(site.warnings), stops: strip(site.android.releasePlaceholders) };
}

describe('the warnings of the settings', () => {
  it('are none for a site of its own, in the default colours', () => {
    expect(built(OWN)).toEqual({ warnings: [], stops: [] });
  });

  it.each<[string, object, Environment, string[], string[]]>([
    [
      'an empty file, the template as it comes',
      {},
      {},
      [
        'homeAddress is the placeholder "https://example.com/"',
        'app.androidPackage is the placeholder "com.example.webviewapp"',
      ],
      ['homeAddress', 'app.androidPackage'],
    ],
    [
      'the placeholder host under another path',
      { ...OWN, homeAddress: 'https://www.example.com/shop' },
      {},
      ['homeAddress is the placeholder "https://www.example.com/shop"'],
      ['homeAddress'],
    ],
    [
      'a package of the template namespace from the environment',
      OWN,
      { APP_ANDROID_PACKAGE: 'com.example.shop' },
      ['app.androidPackage is the placeholder "com.example.shop"'],
      ['app.androidPackage'],
    ],
    [
      'a landing page without texts of its own',
      { ...OWN, browserType: 'customTab', landing: { subtitle: 'کتاب و هدیه' } },
      {},
      [
        'landing.title is the placeholder text "عنوان"',
        'landing.content is the placeholder text "توضیحات',
      ],
      [],
    ],
    [
      'a bar colour too light for the white title',
      { ...OWN, page: { barColor: '#F2B705' } },
      {},
      ['page.barTitleColor #FFFFFF reads at 1.8:1 on page.barColor #F2B705, below the 3:1'],
      [],
    ],
  ])('name each placeholder of %s once', (_name, settings, env, warnings, stops) => {
    const found = built(settings, env);
    expect(found.warnings).toHaveLength(warnings.length);
    warnings.forEach((warning, at) => expect(found.warnings[at]).toContain(warning));
    expect(found.stops.map((stop) => stop.split(' ')[0])).toEqual(stops);
    for (const stop of found.stops) expect(stop).toMatch(/\.$/);
  });

  it.each([
    ['a landing page of the web view type, which is never shown', { ...OWN, landing: {} }],
    [
      'landing texts of its own, or left out',
      {
        ...OWN,
        browserType: 'customTab',
        landing: { title: 'فروشگاه', subtitle: '', content: 'کتاب' },
      },
    ],
    ['a bar colour that just carries white', { ...OWN, page: { barColor: '#949494' } }],
  ])('leave alone %s', (_name, settings) => {
    expect(built(settings).warnings).toEqual([]);
  });
});
