import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  encodePng,
  gradientPicture,
  posterised,
  truncatedPng,
  type PngEncoding,
} from '../../../../test_utils/png';
import { loadSiteConfig, SiteConfigError } from './load_site_config';

const projectRoot = path.resolve(__dirname, '../../../../..');
const work = mkdtempSync(path.join(tmpdir(), 'site-pictures-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const picture = posterised(gradientPicture(512, 512), 5);

/** A settings file whose four pictures are PNGs of this kind, the icon cut short if asked. */
function settingsWith(kind: PngEncoding, { cutIcon = false } = {}) {
  const folder = mkdtempSync(path.join(work, 'site-'));
  const png = encodePng(picture, kind);
  // Each picture by its path from the project folder, as the settings name one.
  const file = (name: string, bytes: Buffer) => {
    writeFileSync(path.join(folder, name), bytes);
    return path.relative(projectRoot, path.join(folder, name));
  };
  const settings = {
    icon: file('icon.png', cutIcon ? truncatedPng(png) : png),
    adaptiveIcon: {
      foregroundImage: file('foreground.png', png),
      backgroundImage: file('background.png', png),
    },
    splash: { image: file('splash.png', png) },
  };
  writeFileSync(path.join(folder, 'site.config.json'), JSON.stringify(settings));
  return { SITE_CONFIG: path.join(folder, 'site.config.json'), icon: settings.icon };
}

describe('the pictures of the settings', () => {
  it.each<[string, PngEncoding]>([
    ['16-bit', { colour: 'rgba', bitDepth: 16 }],
    ['palette', { colour: 'palette', bitDepth: 8 }],
    ['interlaced', { colour: 'rgb', bitDepth: 8, interlaced: true }],
    ['16-bit grey', { colour: 'grey', bitDepth: 16 }],
  ])('are taken as %s PNGs, as image tools write them', (_name, kind) => {
    const { SITE_CONFIG } = settingsWith(kind);
    expect(loadSiteConfig({ projectRoot, env: { SITE_CONFIG } }).icon).toMatch(/icon\.png$/);
  });

  it('stop the build, naming the field, on a PNG cut short whose header is whole', () => {
    const { SITE_CONFIG, icon } = settingsWith({ colour: 'rgba', bitDepth: 8 }, { cutIcon: true });
    const load = () => loadSiteConfig({ projectRoot, env: { SITE_CONFIG } });
    expect(load).toThrow(SiteConfigError);
    expect(load).toThrow(
      `- icon is ${JSON.stringify(icon)}, but that PNG image cannot be read: the file stops ` +
        'inside its IDAT chunk; save it again from an image editor.',
    );
  });
});
