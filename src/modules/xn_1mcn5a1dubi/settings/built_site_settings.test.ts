import { readBuiltSiteSettings } from './built_site_settings';
import { DEFAULT_LANDING_SETTINGS } from './landing_model';

const site = {
  homeAddress: 'https://virak.example/',
  openOnMobileText: 'zarinpal',
  pageTitle: 'title',
  androidPackage: 'com.example.webviewapp',
  version: '1.0.0',
  palette: {
    barColor: 0xff1e08b2,
    backgroundColor: 0xfff7f7f8,
    accentColor: 0xffff6b01,
    titleColor: 0xff222222,
  },
  texts: { offlineMessage: 'a', offlineRetry: 'b', errorMessage: 'c', errorRetry: 'd' },
  features: { location: false, pullToRefresh: true, appLinks: false },
  landing: {
    browserType: 'customTab',
    landing: {
      ...DEFAULT_LANDING_SETTINGS.landing,
      slider: {
        ...DEFAULT_LANDING_SETTINGS.landing.slider,
        items: [{ image: 'assets/1.png', link: 'https://shop.example/', type: 'link' }],
      },
    },
  },
};

describe('readBuiltSiteSettings', () => {
  it('reads the settings the build wrote', () => {
    expect(readBuiltSiteSettings({ other: true, site })).toEqual(site);
  });

  it.each([
    ['no extra section', undefined, 'holds no extra section'],
    ['no site settings', { other: true }, 'holds no extra.site section'],
    ['a missing text', { site: { ...site, pageTitle: undefined } }, 'extra.site.pageTitle text'],
    [
      'a colour as a text',
      { site: { ...site, palette: { ...site.palette, barColor: '#1E08B2' } } },
      'extra.site.palette.barColor colour',
    ],
    [
      'a colour past 32 bits',
      { site: { ...site, palette: { ...site.palette, titleColor: 0x100000000 } } },
      'extra.site.palette.titleColor colour',
    ],
    ['no texts', { site: { ...site, texts: [] } }, 'extra.site.texts section'],
    [
      'a browser type of no kind',
      { site: { ...site, landing: { ...site.landing, browserType: 'chrome' } } },
      'extra.site.landing.browserType choice',
    ],
    [
      'a slide without its image',
      {
        site: {
          ...site,
          landing: {
            ...site.landing,
            landing: {
              ...site.landing.landing,
              slider: { ...site.landing.landing.slider, items: [{}] },
            },
          },
        },
      },
      'extra.site.landing.landing.slider.items[0].image text',
    ],
    [
      'a switch as a text',
      { site: { ...site, features: { ...site.features, location: 'yes' } } },
      'extra.site.features.location switch',
    ],
  ])('says the app was built without its settings for %s', (_, extra, part) => {
    expect(() => readBuiltSiteSettings(extra)).toThrow(part);
    expect(() => readBuiltSiteSettings(extra)).toThrow('must be built through app.config.ts');
  });
});
