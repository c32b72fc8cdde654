import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Design } from '../../../../skeletons/theme_1/design';
import { DEFAULT_PALETTE } from '../../../../skeletons/theme_1/palette';
import { greyPng } from '../../../../test_utils/png';
import {
  DEFAULT_OWNER_TEXTS,
  moduleStringTable,
  moduleText,
} from '../../strings/module_string_table';
import { paletteOf, readBuiltSiteSettings } from '../built_site_settings';
import { DEFAULT_LANDING_SETTINGS } from '../landing_model';
import { loadSiteConfig, type Environment } from './load_site_config';
import { siteAppConfig } from './site_app_config';

const projectRoot = path.resolve(__dirname, '../../../../..');
// Made at once: the table below names files in it.
const work = mkdtempSync(path.join(tmpdir(), 'site-config-'));

beforeAll(() => {
  writeFileSync(path.join(work, 'small.png'), greyPng(256, 256));
  writeFileSync(path.join(work, 'wide.png'), greyPng(1024, 512));
  writeFileSync(path.join(work, 'big.png'), greyPng(512, 512));
  writeFileSync(path.join(work, 'photo.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]));
  writeFileSync(path.join(work, 'empty.json'), '{}');
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

const inWork = (file: string) => path.join(work, file);
/** A picture of the work folder, by its path from the project folder, as the settings take one. */
const picture = (file: string) => path.relative(projectRoot, inWork(file));

/** Writes the settings to a file of their own and loads them as SITE_CONFIG. */
function load(settings: unknown, env: Environment = {}) {
  const file = inWork(`settings-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(settings));
  return loadSiteConfig({ projectRoot, env: { SITE_CONFIG: file, ...env } });
}

function faultsOf(settings: unknown, env: Environment = {}): string {
  try {
    load(settings, env);
  } catch (error) {
    return (error as Error).message;
  }
  return 'the settings went through';
}

interface FaultCase {
  readonly fault: string;
  readonly settings: unknown;
  readonly env?: Environment;
  readonly message: string;
}

const colourExpected = 'but it must be a colour written #RRGGBB, such as #1E08B2.';
const wholeNumber = 'but it must be a whole number from 1 to 2100000000.';

const faults: FaultCase[] = [
  {
    fault: 'a colour by name',
    settings: { page: { barColor: 'blue' } },
    message: `- page.barColor is "blue", ${colourExpected}`,
  },
  {
    fault: 'a switch that is not true or false',
    settings: { features: { location: 'yes' } },
    message: '- features.location is "yes", but it must be true or false.',
  },
  {
    fault: 'a colour of five digits',
    settings: { page: { accentColor: '#FF6B0' } },
    message: `- page.accentColor is "#FF6B0", ${colourExpected}`,
  },
  {
    fault: 'a colour with alpha',
    settings: { splash: { backgroundColor: '#1E08B2FF' } },
    message: `- splash.backgroundColor is "#1E08B2FF", ${colourExpected}`,
  },
  {
    fault: 'a colour as a number',
    settings: { adaptiveIcon: { backgroundColor: 0x1e08b2 } },
    message: `- adaptiveIcon.backgroundColor is 1968306, ${colourExpected}`,
  },
  {
    fault: 'a plain http home that is not loopback',
    settings: { homeAddress: 'http://example.com/' },
    message:
      '- homeAddress is "http://example.com/", but plain http is allowed only for localhost ' +
      'and 127.0.0.1. It must be an absolute https:// address with a host, such as ' +
      'https://example.com/.',
  },
  {
    fault: 'a home with a user name and password',
    settings: { homeAddress: 'https://shop:secret@shop.example/' },
    message:
      '- homeAddress is "https://shop:secret@shop.example/", but it carries a user name or ' +
      'password (user:password@), which anyone holding the app could read from it; let the ' +
      'site ask for them on its login page. It must be an absolute https:// address',
  },
  {
    fault: 'a home without a scheme',
    settings: { homeAddress: 'example.com' },
    message: '- homeAddress is "example.com", but it is not an absolute address. It must be',
  },
  {
    fault: 'a home on the local network given in the environment',
    settings: {},
    env: { EXPO_PUBLIC_HOME_ADDRESS: 'http://192.168.1.10/' },
    message: '- EXPO_PUBLIC_HOME_ADDRESS is "http://192.168.1.10/", but plain http is allowed only',
  },
  {
    fault: 'a package id with spaces, in the environment',
    settings: {},
    env: { APP_ANDROID_PACKAGE: 'not a package' },
    message:
      '- APP_ANDROID_PACKAGE is "not a package", but an Android package id is two or more ' +
      'dot-separated names of letters, digits and underscores, each starting with a letter, ' +
      'such as com.example.app.',
  },
  {
    fault: 'a package id of one name',
    settings: { app: { androidPackage: 'virak' } },
    message: '- app.androidPackage is "virak", but an Android package id is two or more',
  },
  {
    fault: 'an unknown field',
    settings: { colours: {} },
    message:
      '- colours is not a known field; the fields here are $schema, homeAddress, ' +
      'openOnMobileText, app, page, texts, icon, adaptiveIcon, browserType, landing, features, splash.',
  },
  {
    fault: "a typo'd key in a section",
    settings: { page: { barColour: '#000000' } },
    message: '- page.barColour is not a known field; did you mean page.barColor?',
  },
  {
    fault: "a typo'd key at the top",
    settings: { homeAdress: 'https://virak.example/' },
    message: '- homeAdress is not a known field; did you mean homeAddress?',
  },
  {
    fault: 'an icon that is not a PNG',
    settings: { icon: picture('photo.jpg') },
    message: `- icon is "${picture('photo.jpg')}", but that file is not a PNG image.`,
  },
  {
    fault: 'an icon too small',
    settings: { icon: picture('small.png') },
    message:
      `- icon is "${picture('small.png')}", but that image is 256 × 256 pixels, ` +
      'and it must be a square of at least 512 × 512.',
  },
  {
    fault: 'an adaptive foreground that is not square',
    settings: { adaptiveIcon: { foregroundImage: picture('wide.png') } },
    message:
      'adaptiveIcon.foregroundImage is "' + picture('wide.png') + '", but that image is 1024',
  },
  {
    fault: 'an icon that is not there',
    settings: { icon: 'assets/missing.png' },
    message: '- icon is "assets/missing.png", but there is no such file.',
  },
  {
    fault: 'a splash picture that is not a PNG',
    settings: { splash: { image: picture('photo.jpg') } },
    message: `- splash.image is "${picture('photo.jpg')}", but that file is not a PNG image.`,
  },
  {
    fault: 'an empty title',
    settings: { page: { title: '' } },
    message: '- page.title is "", but it must not be empty: the title of the app bar.',
  },
  {
    fault: 'a title of spaces',
    settings: { page: { title: '   ' } },
    message: '- page.title is "   ", but it must not be empty',
  },
  {
    fault: 'an empty retry label',
    settings: { texts: { offlineRetry: '' } },
    message: '- texts.offlineRetry is "", but it must not be empty',
  },
  {
    fault: 'a version code of 0',
    settings: { app: { versionCode: 0 } },
    message: `- app.versionCode is 0, ${wholeNumber}`,
  },
  {
    fault: 'a version code as a text',
    settings: { app: { versionCode: '2' } },
    message: `- app.versionCode is "2", ${wholeNumber}`,
  },
  {
    fault: 'a version that is no number',
    settings: { app: { version: 'v1' } },
    message: '- app.version is "v1", but it must be numbers separated by dots, such as 1.0.0.',
  },
  {
    fault: 'an orientation of no kind',
    settings: { app: { orientation: 'upside-down' } },
    message: '- app.orientation is "upside-down", but it must be "portrait", "landscape" or',
  },
  {
    fault: 'a comma inside a text of the open-on-mobile list',
    settings: { openOnMobileText: ['zarinpal', 'mellat,saman'] },
    message: '- openOnMobileText[1] is "mellat,saman", but a text of the list must hold no comma',
  },
  {
    fault: 'open-on-mobile texts as a number',
    settings: { openOnMobileText: 5 },
    message:
      '- openOnMobileText is 5, but it must be a text of comma-separated texts, or a list of texts.',
  },
  {
    fault: 'a section that is no object',
    settings: { page: 'blue' },
    message:
      '- page is "blue", but it must be an object with the fields title, barColor, ' +
      'barTitleColor, backgroundColor, accentColor, titleColor (page).',
  },
  {
    fault: 'a file that is a list',
    settings: [],
    message: 'is [], but it must be a JSON object of settings.',
  },
  // A variable has nowhere to go here; the file's own fault is what the owner must mend.
  {
    fault: 'a file of null, with a variable set',
    settings: null,
    env: { EXPO_PUBLIC_HOME_ADDRESS: 'https://shop.example/' },
    message: 'is null, but it must be a JSON object of settings.',
  },
];

describe('a wrong site setting', () => {
  it.each(faults)('stops the build for $fault', ({ settings, env, message }) => {
    expect(faultsOf(settings, env)).toContain(message);
  });

  it('is reported once per fault, all of them at once', () => {
    const report = faultsOf({
      page: { barColor: 'blue', title: '' },
      icon: picture('small.png'),
      texts: { offlineMesage: 'x' },
    });
    const lines = report.split('\n');
    expect(lines[0]).toMatch(/: the site settings have 4 problems:$/);
    expect(lines.slice(1)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^- page\.barColor is "blue", but/),
        expect.stringMatching(/^- page\.title is "", but/),
        expect.stringMatching(/^- icon is ".*small\.png", but that image is 256/),
        '- texts.offlineMesage is not a known field; did you mean texts.offlineMessage?',
      ]),
    );
    expect(lines).toHaveLength(5);
  });

  it('names the file when it is no JSON, and SITE_CONFIG when it names no file', () => {
    const file = inWork('broken.json');
    writeFileSync(file, '{ "homeAddress": ');
    expect(() => loadSiteConfig({ projectRoot, env: { SITE_CONFIG: file } })).toThrow(
      `${file} is not valid JSON:`,
    );
    expect(() =>
      loadSiteConfig({ projectRoot, env: { SITE_CONFIG: inWork('absent.json') } }),
    ).toThrow(`SITE_CONFIG is "${inWork('absent.json')}", but there is no such file.`);
  });
});

interface OwnerMessage {
  readonly fault: string;
  readonly settings: unknown;
  /** SITE_CONFIG, from the project folder; else the project's own site.config.json. */
  readonly file?: string;
  readonly env?: Environment;
  readonly message: string;
}

const colourRule = 'but it must be a colour written #RRGGBB, such as #1E08B2.';
const topFields =
  '$schema, homeAddress, openOnMobileText, app, page, texts, icon, adaptiveIcon, browserType, ' +
  'landing, features, splash';

// The whole text a build stops with, header and every line, for one owner's settings.
const ownerMessages: OwnerMessage[] = [
  {
    fault: "the README's sample: a colour by name and a near-miss key",
    settings: { page: { barColor: 'blue', barColour: '#1E08B2' } },
    message: `site.config.json: the site settings have 2 problems:
- page.barColor is "blue", but it must be a colour written #RRGGBB, such as #1E08B2.
- page.barColour is not a known field; did you mean page.barColor?`,
  },
  {
    fault: 'an entry of a list',
    settings: { openOnMobileText: ['zarinpal', 'mellat,saman'] },
    message: `site.config.json: the site settings have 1 problem:
- openOnMobileText[1] is "mellat,saman", but a text of the list must hold no comma; give each text as its own entry.`,
  },
  {
    fault: 'an entry of a list, of the wrong kind',
    settings: { openOnMobileText: ['zarinpal', 5] },
    message: `site.config.json: the site settings have 1 problem:
- openOnMobileText[1] is 5, but it must be a text.`,
  },
  {
    fault: 'a field of a list entry inside sections, of the wrong kind',
    settings: {
      landing: {
        slider: { source: 'online', items: [{ image: 'https://cdn.example/1.png' }, { image: 7 }] },
      },
    },
    message: `site.config.json: the site settings have 1 problem:
- landing.slider.items[1].image is 7, but it must be a text: a bundled file or an https:// address.`,
  },
  {
    fault: 'a field a list entry lacks',
    settings: { landing: { slider: { items: [{ type: 'link' }] } } },
    message: `site.config.json: the site settings have 1 problem:
- landing.slider.items[0].image is missing, but it must be a text: a bundled file or an https:// address.`,
  },
  {
    fault: 'a whole file that is no object, by its name',
    settings: [],
    message: `site.config.json: the site settings have 1 problem:
- site.config.json is [], but it must be a JSON object of settings.`,
  },
  {
    fault: 'a whole file that SITE_CONFIG names, by the name given',
    settings: 'blue',
    file: 'sites/shop.json',
    message: `sites/shop.json: the site settings have 1 problem:
- sites/shop.json is "blue", but it must be a JSON object of settings.`,
  },
  {
    fault: 'keys a few letters off, in other letter case, and like no field',
    settings: {
      HOMEADDRESS: 'https://shop.example/',
      openOnMobileTextList: [],
      colours: {},
      page: { titel: 'x' },
    },
    message: `site.config.json: the site settings have 4 problems:
- page.titel is not a known field; did you mean page.title?
- HOMEADDRESS is not a known field; did you mean homeAddress?
- openOnMobileTextList is not a known field; did you mean openOnMobileText?
- colours is not a known field; the fields here are ${topFields}.`,
  },
  {
    fault: 'a value of 81 characters, shortened, and one of 80, whole',
    settings: { page: { barColor: 'a'.repeat(79), accentColor: 'b'.repeat(78) } },
    message: `site.config.json: the site settings have 2 problems:
- page.barColor is "${'a'.repeat(76)}..., ${colourRule}
- page.accentColor is "${'b'.repeat(78)}", ${colourRule}`,
  },
  {
    fault: 'values of the wrong kind',
    settings: { homeAddress: 42, page: { title: 5 }, icon: false, app: { version: 1 }, texts: [] },
    message: `site.config.json: the site settings have 5 problems:
- homeAddress is 42, but it must be the text of an absolute https:// address.
- app.version is 1, but it must be a text of numbers separated by dots, such as 1.0.0.
- page.title is 5, but it must be a text: the title of the app bar.
- texts is [], but it must be an object with the fields offlineMessage, offlineRetry, errorMessage, errorRetry (texts).
- icon is false, but it must be the path of a PNG file, from the project folder.`,
  },
  {
    fault: 'a value from the environment, by its variable',
    settings: { homeAddress: 'https://shop.example/' },
    env: { EXPO_PUBLIC_HOME_ADDRESS: 'http://192.168.1.10/' },
    message: `site.config.json: the site settings have 1 problem:
- EXPO_PUBLIC_HOME_ADDRESS is "http://192.168.1.10/", but plain http is allowed only for localhost and 127.0.0.1. It must be an absolute https:// address with a host, such as https://example.com/.`,
  },
];

describe("the owner's message", () => {
  // A project folder of its own, so that the file is the project's site.config.json.
  const owner = mkdtempSync(path.join(tmpdir(), 'site-owner-'));
  mkdirSync(path.join(owner, 'sites'));
  afterAll(() => rmSync(owner, { recursive: true, force: true }));

  function messageOf({ settings, file, env = {} }: OwnerMessage): string {
    writeFileSync(path.join(owner, file ?? 'site.config.json'), JSON.stringify(settings));
    try {
      loadSiteConfig({
        projectRoot: owner,
        env: file === undefined ? env : { ...env, SITE_CONFIG: file },
      });
    } catch (error) {
      return (error as Error).message;
    }
    return 'the settings went through';
  }

  it.each(ownerMessages)('for $fault is exactly its lines', (fault) => {
    expect(messageOf(fault)).toBe(fault.message);
  });

  it('is, for its sample, the one the README shows', () => {
    const readme = readFileSync(path.join(projectRoot, 'README.md'), 'utf8');
    const [sample] = ownerMessages;
    expect(readme).toContain(`\n\`\`\`\n${sample?.message ?? 'no sample'}\n\`\`\`\n`);
  });
});

describe('the settings a build is made with', () => {
  it("are today's app when the file says nothing", () => {
    const { extra, ...app } = siteAppConfig({
      projectRoot,
      env: { SITE_CONFIG: inWork('empty.json') },
    });
    expect(app).toMatchObject({ name: 'ویراک', version: '1.0.0', orientation: 'portrait' });
    expect(extra.site).toEqual({
      homeAddress: 'https://example.com/',
      openOnMobileText: [],
      app: {
        name: 'ویراک',
        androidPackage: 'com.example.webviewapp',
        version: '1.0.0',
        versionCode: 1,
        orientation: 'portrait',
        language: 'fa',
        releaseShrinking: false,
      },
      page: {
        title: 'به اپلیکیشن ویراک خوش آمدید',
        barColor: '#1E08B2',
        barTitleColor: '#FFFFFF',
        backgroundColor: '#F7F7F8',
        accentColor: '#FF6B01',
        titleColor: '#222222',
      },
      texts: DEFAULT_OWNER_TEXTS,
      features: { location: false, pullToRefresh: true, appLinks: false, thirdPartyCookies: false },
      ...DEFAULT_LANDING_SETTINGS,
    });
    expect(paletteOf(readBuiltSiteSettings(extra))).toEqual(DEFAULT_PALETTE);
    expect(app.android).toMatchObject({
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      intentFilters: [],
    });
  });

  it('are the same from the default file and from no file at all', () => {
    const fromFile = siteAppConfig({ projectRoot, env: {} });
    const fromNothing = siteAppConfig({ projectRoot, env: { SITE_CONFIG: inWork('empty.json') } });
    // Only the name of the file, which the warnings start with, tells them apart.
    const named = JSON.stringify(fromNothing).replaceAll(inWork('empty.json'), 'site.config.json');
    expect(JSON.parse(named)).toEqual(fromFile);
    expect(fromFile).toMatchObject({
      icon: './assets/icon.png',
      android: {
        package: 'com.example.webviewapp',
        versionCode: 1,
        adaptiveIcon: {
          foregroundImage: './assets/adaptive-icon-foreground.png',
          backgroundImage: './assets/adaptive-icon-background.png',
          backgroundColor: '#1E08B2',
        },
      },
      splashPlugin: [
        'expo-splash-screen',
        { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#1E08B2' },
      ],
    });
  });

  it('are the defaults in a project without a settings file, SITE_CONFIG unset or empty', () => {
    const defaults = load({});
    // The work folder holds no site.config.json.
    expect(loadSiteConfig({ projectRoot: work, env: {} })).toEqual(defaults);
    expect(loadSiteConfig({ projectRoot: work, env: { SITE_CONFIG: '' } })).toEqual(defaults);
    expect(loadSiteConfig({ projectRoot, env: { SITE_CONFIG: '' } })).toEqual(
      loadSiteConfig({ projectRoot, env: {} }),
    );
  });

  it("give the app and the Android project a second site's file", () => {
    const { extra, ...app } = siteAppConfig({
      projectRoot,
      env: { SITE_CONFIG: 'fixtures/second-site/site.config.json' },
    });
    expect(app).toEqual({
      name: 'فروشگاه نمونه',
      version: '2.3.1',
      language: 'fa',
      primaryColor: '#0B7A75',
      orientation: 'default',
      icon: './fixtures/second-site/icon.png',
      android: {
        package: 'ir.example.shop',
        versionCode: 23,
        permissions: [
          'android.permission.INTERNET',
          'android.permission.ACCESS_NETWORK_STATE',
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
        ],
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: 'shop.example' }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
        adaptiveIcon: {
          foregroundImage: './fixtures/second-site/adaptive-icon-foreground.png',
          backgroundImage: './fixtures/second-site/adaptive-icon-background.png',
          backgroundColor: '#0B7A75',
        },
        releaseShrinking: false,
        homeAddressProblem: null,
        releasePlaceholders: [],
      },
      splashPlugin: [
        'expo-splash-screen',
        {
          image: './fixtures/second-site/splash.png',
          imageWidth: 180,
          backgroundColor: '#0B7A75',
        },
      ],
      settingsFile: 'fixtures/second-site/site.config.json',
      fingerprint: extra.siteFingerprint,
      // Its amber loader and buttons on a white page.
      warnings: [
        'fixtures/second-site/site.config.json: page.accentColor #F2B705 reads at 1.8:1 on ' +
          'page.backgroundColor #FFFFFF, below the 3:1 that the loader and the buttons need to ' +
          'be seen well: choose colours that stand out more from each other.',
      ],
    });

    // What the app makes of the values it reads back from the built config.
    const site = readBuiltSiteSettings(JSON.parse(JSON.stringify(extra)));
    expect(site).toMatchObject({
      homeAddress: 'https://shop.example/fa/',
      openOnMobileText: ['zarinpal', 'mellat'],
      page: { title: 'فروشگاه نمونه، همیشه همراه شما' },
    });
    const design = new Design(paletteOf(site));
    expect(design.mainOptions).toMatchObject({
      primaryColor: 0xff0b7a75,
      backgroundColor: 0xffffffff,
      titleColor: 0xff333333,
    });
    expect(design.buttonOptions.backgroundColor).toBe(0xfff2b705);
    expect(design.progressIndicatorOptions.color).toBe(0xfff2b705);
    const strings = moduleStringTable(site.texts);
    expect(moduleText(strings, '_app_errorMsg')).toBe('اینترنت در دسترس نیست');
    expect(moduleText(strings, '_app_errorBtn')).toBe('دوباره امتحان کنید');
    expect(moduleText(strings, '_app_global_error')).toBe('صفحه باز نشد.');
    expect(moduleText(strings, '_app_refresh_text')).toBe('بارگذاری دوباره');
  });

  it('take the environment over the file, and an empty variable as unset', () => {
    const settings = {
      homeAddress: 'https://from-file.example/',
      openOnMobileText: 'zarinpal',
      app: { androidPackage: 'ir.example.file' },
    };
    expect(
      load(settings, {
        EXPO_PUBLIC_HOME_ADDRESS: 'https://from-env.example/',
        EXPO_PUBLIC_OPEN_ON_MOBILE_TEXT: 'mellat',
        APP_ANDROID_PACKAGE: 'ir.example.env',
      }),
    ).toMatchObject({
      homeAddress: 'https://from-env.example/',
      openOnMobileText: ['mellat'],
      app: { androidPackage: 'ir.example.env' },
    });
    expect(
      load(settings, {
        EXPO_PUBLIC_HOME_ADDRESS: '',
        EXPO_PUBLIC_OPEN_ON_MOBILE_TEXT: '',
        APP_ANDROID_PACKAGE: '',
      }),
    ).toMatchObject({ ...settings, openOnMobileText: ['zarinpal'] });
  });

  it('give the app the home address as the URL parser prints it', () => {
    const { extra } = siteAppConfig({
      projectRoot,
      env: { SITE_CONFIG: inWork('empty.json'), EXPO_PUBLIC_HOME_ADDRESS: 'https://Shop.Example' },
    });
    expect(extra.site.homeAddress).toBe('https://shop.example/');
  });

  it.each([
    ['https://shop.example/', {}, null],
    ['http://127.0.0.1:4000/', { ALLOW_HTTP_LOOPBACK_HOME: '1' }, null],
    [
      'http://127.0.0.1:4000/',
      {},
      'The home address is "http://127.0.0.1:4000/", but an Android build loads it only as a ' +
        'debug build, since a release allows no plain http and would show nothing; prebuild ' +
        'cannot tell the two apart, so for a debug build set ALLOW_HTTP_LOOPBACK_HOME=1, and ' +
        'give a release an https:// address.',
    ],
  ])('take %s with %p for Android with the problem %p', (home, env, problem) => {
    const { android } = siteAppConfig({
      projectRoot,
      env: { SITE_CONFIG: inWork('empty.json'), EXPO_PUBLIC_HOME_ADDRESS: home, ...env },
    });
    expect(android.homeAddressProblem).toBe(problem);
  });

  it('switch release shrinking on only when the owner asks for it', () => {
    expect(load({}).app.releaseShrinking).toBe(false);
    expect(load({ app: { releaseShrinking: true } }).app.releaseShrinking).toBe(true);
    expect(faultsOf({ app: { releaseShrinking: 'on' } })).toContain(
      '- app.releaseShrinking is "on", but it must be true or false.',
    );
  });

  it('take a null adaptive background as the colour alone, and loopback http', () => {
    const config = load({
      homeAddress: 'http://127.0.0.1:4000/',
      adaptiveIcon: { backgroundImage: null, backgroundColor: '#102030' },
      icon: picture('big.png'),
    });
    expect(config.homeAddress).toBe('http://127.0.0.1:4000/');
    expect(config.adaptiveIcon).toEqual({
      foregroundImage: 'assets/adaptive-icon-foreground.png',
      backgroundImage: null,
      backgroundColor: '#102030',
    });
  });
});
