import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { greyPng } from '../../../../test_utils/png';
import type { Environment } from './load_site_config';
import { siteAppConfig } from './site_app_config';

const projectRoot = path.resolve(__dirname, '../../../../..');
const work = mkdtempSync(path.join(tmpdir(), 'fingerprint-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The fingerprint of a build of these settings, written to a file of their own. */
function fingerprint(settings: object, env: Environment = {}): string {
  const file = path.join(work, `${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(settings));
  const site = siteAppConfig({ projectRoot, env: { ...env, SITE_CONFIG: file } });
  expect(site.extra.siteFingerprint).toBe(site.fingerprint);
  return site.fingerprint;
}

describe('the fingerprint of the settings', () => {
  const base = { homeAddress: 'https://shop.example/', app: { androidPackage: 'ir.example.shop' } };

  it('is the same for the same settings, in whatever file and however written', () => {
    expect(fingerprint(base)).toMatch(/^[0-9a-f]{16}$/);
    expect(fingerprint(base)).toBe(fingerprint(base));
    expect(fingerprint({ ...base, $schema: '../../site.schema.json' })).toBe(fingerprint(base));
    expect(fingerprint({ app: base.app, homeAddress: 'https://Shop.example' })).toBe(
      fingerprint(base),
    );
    // A default written out is the default.
    expect(fingerprint({ ...base, page: { barColor: '#1E08B2' } })).toBe(fingerprint(base));
  });

  it.each<[string, object, Environment]>([
    ['another title', { ...base, page: { title: 'فروشگاه' } }, {}],
    ['another package', { ...base, app: { androidPackage: 'ir.example.other' } }, {}],
    [
      'an override of the environment',
      base,
      { EXPO_PUBLIC_HOME_ADDRESS: 'https://other.example/' },
    ],
    ['a switched feature', { ...base, features: { location: true } }, {}],
  ])('changes with %s', (_name, settings, env) => {
    expect(fingerprint(settings, env)).not.toBe(fingerprint(base));
  });

  it('changes when a picture is drawn again under the same name', () => {
    const file = path.join(work, 'icon.png');
    const icon = path.relative(projectRoot, file);
    copyFileSync(path.join(projectRoot, 'assets/icon.png'), file);
    const before = fingerprint({ ...base, icon });
    writeFileSync(file, greyPng(512, 512));
    expect(fingerprint({ ...base, icon })).not.toBe(before);
  });
});
