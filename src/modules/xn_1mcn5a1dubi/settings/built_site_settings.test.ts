import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SETTINGS_SHAPE_MODULE, settingsShapeModule } from './build/settings_shape_generator';
import { siteAppConfig } from './build/site_app_config';
import { readBuiltSiteSettings } from './built_site_settings';

const projectRoot = path.resolve(__dirname, '../../../..');
// What the build writes for the second site, as the phone hands it back: JSON.
const { extra } = siteAppConfig({
  projectRoot,
  env: { SITE_CONFIG: 'fixtures/second-site/site.config.json' },
});
const site = JSON.parse(JSON.stringify(extra.site)) as typeof extra.site;

describe('readBuiltSiteSettings', () => {
  it('reads the settings the build wrote', () => {
    expect(readBuiltSiteSettings({ other: true, site })).toEqual(site);
  });

  it('checks them against the shape of the schema as it stands', () => {
    const written = readFileSync(path.join(projectRoot, SETTINGS_SHAPE_MODULE), 'utf8');
    expect(written).toBe(settingsShapeModule());
  });

  it.each([
    ['no extra section', undefined, 'holds no extra:'],
    ['no site settings', { other: true }, 'holds no extra.site, an object'],
    ['a missing text', { site: { ...site, homeAddress: undefined } }, 'extra.site.homeAddress, a'],
    [
      'a colour of another form',
      { site: { ...site, page: { ...site.page, barColor: 0xff1e08b2 } } },
      'extra.site.page.barColor, a string',
    ],
    [
      'a colour that is no #RRGGBB',
      { site: { ...site, page: { ...site.page, titleColor: 'blue' } } },
      'extra.site.page.titleColor, a text of',
    ],
    [
      'the open-on-mobile texts as one text',
      { site: { ...site, openOnMobileText: 'zarinpal,mellat' } },
      'extra.site.openOnMobileText, an array',
    ],
    ['no texts', { site: { ...site, texts: [] } }, 'extra.site.texts, an object'],
    [
      'a browser type of no kind',
      { site: { ...site, browserType: 'chrome' } },
      'extra.site.browserType, one of "webView", "customTab"',
    ],
    [
      'a slide without its image',
      {
        site: {
          ...site,
          landing: { ...site.landing, slider: { ...site.landing.slider, items: [{}] } },
        },
      },
      'extra.site.landing.slider.items[0].image',
    ],
    [
      'an interval of no seconds',
      {
        site: {
          ...site,
          landing: { ...site.landing, slider: { ...site.landing.slider, interval: 0 } },
        },
      },
      'extra.site.landing.slider.interval, a number in its range',
    ],
    [
      'a switch as a text',
      { site: { ...site, features: { ...site.features, location: 'yes' } } },
      'extra.site.features.location, a boolean',
    ],
  ])('says the app was built without its settings for %s', (_, built, part) => {
    expect(() => readBuiltSiteSettings(built)).toThrow(part);
    expect(() => readBuiltSiteSettings(built)).toThrow('must be built through app.config.ts');
  });
});
