/*
 * Lays one setting at a time over a base that is otherwise complete, writes the result as the
 * settings file of a temporary project folder, and compares what the build makes of it. Refusals
 * are read from the error loadSiteConfig throws; warnings and the values handed to the app come
 * from siteAppConfig, whose extra is then read back as built settings. The tests share one folder
 * and one settings file, so each writes its settings before it loads them and they must run one
 * after another. The pictures are written once, before the first test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { textDirectionOf } from '../../../../core/design/text_direction';
import { Design } from '../../../../skeletons/theme_1/design';
import { greyPng, truncatedPng } from '../../../../test_utils/png';
import { pictureFileBytes } from '../../../../test_utils/picture_files';
import { paletteOf, readBuiltSiteSettings } from '../built_site_settings';
import { loadSiteConfig, type Environment } from './load_site_config';
import { siteAppConfig } from './site_app_config';

// What a site owner meets, mistake by mistake: each setting below once went through without a
// word (or was refused though right), and is now stopped with its field named and what to do,
// warned of, or taken as the owner meant it. The settings are read as a build reads them, from
// a file of an owner's project folder, pictures and all.

const owner = mkdtempSync(path.join(tmpdir(), 'owner-settings-'));
const ownFile = (name: string, bytes: Buffer) => {
  // The folder comes first, since writeFileSync makes no missing parent. With recursive, a folder
  // that already exists is no error, as when slides/photo.png follows slides/cut.png.
  mkdirSync(path.dirname(path.join(owner, name)), { recursive: true });
  writeFileSync(path.join(owner, name), bytes);
};
// Once is enough for the pictures: the tests rewrite only the settings file.
beforeAll(() => {
  // The cut falls inside the IDAT chunk, which the expected line names, so the file still starts
  // as a PNG and is not taken for another format.
  ownFile('slides/cut.png', truncatedPng(greyPng(800, 450)));
  // JPEG bytes under a .png name on purpose: the first bytes and the extension must disagree for
  // the format check to stop the build.
  ownFile('slides/photo.png', pictureFileBytes('photo.jpg'));
  // A sound picture, so that in the slide cases naming it only the link or the extra field is
  // wrong.
  ownFile('slides/welcome.png', greyPng(800, 450));
  // Its longer side, 400 pixels, falls short of the 600 that an imageWidth of 150 needs at 4
  // pixels a dp.
  ownFile('branding/small-splash.png', greyPng(400, 300));
  // The folder that SITE_CONFIG names in one test. It has to exist, or the stop would not be about
  // a folder.
  mkdirSync(path.join(owner, 'sites'));
});
afterAll(() => rmSync(owner, { recursive: true, force: true }));

/**
 * The tests that pass no SITE_CONFIG rely on the loader finding this name in the project root by
 * itself; the expected messages also start with it.
 */
const FILE = 'site.config.json';

/** A site of the owner's own, with no placeholder left, to lay a mistake over. */
const OWN = { homeAddress: 'https://baghche.ir/', app: { androidPackage: 'ir.baghche.shop' } };

/**
 * A string serves for what JSON.stringify cannot write: a key given twice, or a byte-order mark
 * before the text.
 */
type Settings = object | string;

/** Writes the settings (a JSON text as it is, anything else as JSON) as the project's file. */
function write(settings: Settings) {
  // Replaces the whole file, so nothing of the case before is left. A string goes in untouched,
  // because the duplicate-key messages count its lines.
  writeFileSync(
    path.join(owner, FILE),
    typeof settings === 'string' ? settings : JSON.stringify(settings, null, 2),
  );
}

/**
 * Gives the message the build stops with, for an exact comparison. The environment defaults to an
 * empty object, not process.env, so no variable set on the machine is passed in.
 */
function stopOf(settings: Settings, env: Environment = {}): string {
  write(settings);
  try {
    loadSiteConfig({ projectRoot: owner, env });
  } catch (error) {
    // Whatever is thrown ends up here, a TypeError too; its message then differs from the expected
    // line and the test fails.
    return (error as Error).message;
  }
  // Returned in place of an error: it equals no expected message, so a mistake that is let through
  // shows as a readable difference.
  return 'the settings went through';
}

/**
 * Catches nothing, unlike stopOf: settings that should pass but are refused fail the test with the
 * error itself.
 */
function built(settings: Settings, env: Environment = {}) {
  write(settings);
  return siteAppConfig({ projectRoot: owner, env });
}

/**
 * The settings are written as they stand, so a row spreads OWN itself where it needs a complete
 * base. The mistake fills $mistake in the test's title.
 */
interface Stop {
  readonly mistake: string;
  readonly settings: Settings;
  /**
   * When left out, undefined makes stopOf fall back to its empty environment.
   */
  readonly env?: Environment;
  /** The one line the build stops with. */
  readonly line: string;
}

/**
 * Closes the three lines that refuse localhost, shop and my_shop.example as hosts; the two about
 * app links end with a remedy of their own.
 */
const ADDRESS_RULE =
  'It must be an absolute https:// address with a host, such as https://example.com/.';
/**
 * Closes the lines for colours too close to go through. In the cases here 1.0:1, 1.1:1 and 1.4:1
 * stop the build, while 1.8:1, 2.4:1 and 2.6:1 only warn.
 */
const CLEAR_COLOURS = 'choose colours that stand out from each other, at 3:1 or more.';

const stops: Stop[] = [
  {
    mistake: 'a section key given twice',
    settings: '{\n  "page": {\n    "barColor": "#0B7A75",\n    "barColor": "#1E08B2"\n  }\n}\n',
    line:
      'page.barColor is given on lines 3 and 4, but a field may be given once: JSON keeps the ' +
      'last and drops the others without a word; remove all but one.',
  },
  {
    mistake: 'a top-level key given three times',
    settings:
      '{\n"homeAddress": "https://a.example/",\n"homeAddress": "https://b.example/",\n' +
      '"homeAddress": "https://c.example/"\n}',
    line:
      'homeAddress is given on lines 2, 3 and 4, but a field may be given once: JSON keeps the ' +
      'last and drops the others without a word; remove all but one.',
  },
  ...['baghche', 'https', '.ir'].map((text) => ({
    mistake: `an open-on-mobile text the home address holds: ${text}`,
    settings: { ...OWN, openOnMobileText: ['zarinpal', text] },
    line:
      `openOnMobileText is ["zarinpal","${text}"], but the home address https://baghche.ir/ ` +
      `itself holds "${text}", so every page of the site would open in another app: give ` +
      "texts that only the addresses to hand out hold, such as the payment gateway's host.",
  })),
  {
    mistake: 'an https home on the phone itself',
    settings: { ...OWN, homeAddress: 'https://localhost/' },
    line:
      'homeAddress is "https://localhost/", but its host localhost is the phone itself when the ' +
      'app runs on a phone, where no site answers; give the address the site has on the ' +
      `internet (plain http:// on a loopback host serves for testing on this machine). ${ADDRESS_RULE}`,
  },
  {
    mistake: 'a home host without a dot',
    settings: { ...OWN, homeAddress: 'https://shop/' },
    line:
      'homeAddress is "https://shop/", but its host shop has no dot: a name without a domain is ' +
      'found only inside its own network, never by a phone on the internet; give the whole ' +
      `name, such as shop.example.com. ${ADDRESS_RULE}`,
  },
  {
    mistake: 'a home host with an underscore',
    settings: { ...OWN, homeAddress: 'https://my_shop.example/' },
    line:
      'homeAddress is "https://my_shop.example/", but its host my_shop.example holds an ' +
      'underscore, and no certificate authority issues an https certificate for such a name ' +
      '(CA/Browser Forum rules), so the page never loads; use the name with - in place of _. ' +
      ADDRESS_RULE,
  },
  {
    mistake: 'app links to an IP address',
    settings: { ...OWN, homeAddress: 'https://203.0.113.5/', features: { appLinks: true } },
    line:
      'homeAddress is "https://203.0.113.5/", but with features.appLinks on, Android must verify ' +
      'the host, and it verifies a domain name only, never an IP address; give the name of the ' +
      'site, or set features.appLinks to false.',
  },
  {
    mistake: 'app links to a home with a port',
    settings: { ...OWN, homeAddress: 'https://baghche.ir:8443/', features: { appLinks: true } },
    line:
      'homeAddress is "https://baghche.ir:8443/", but with features.appLinks on, its port 8443 ' +
      "is lost: the app's link filter holds the host alone, and Android verifies and hands " +
      'over links of port 443 only; give the address without a port, or set features.appLinks ' +
      'to false.',
  },
  {
    mistake: 'an accent the page hides',
    settings: { ...OWN, page: { backgroundColor: '#FFFFFF', accentColor: '#FFF8E7' } },
    line:
      'page.accentColor is "#FFF8E7", but it reads at 1.0:1 on page.backgroundColor #FFFFFF, ' +
      `so the loader and the buttons vanish: ${CLEAR_COLOURS}`,
  },
  {
    mistake: 'a page as dark as the default title colour',
    settings: { ...OWN, page: { backgroundColor: '#2A2A2A' } },
    line:
      'page.titleColor is "#222222" (the default), but it reads at 1.1:1 on ' +
      'page.backgroundColor #2A2A2A, so the offline and load-error messages vanish: ' +
      CLEAR_COLOURS,
  },
  {
    mistake: 'a light bar under the default white title',
    settings: { ...OWN, page: { barColor: '#FFD54F' } },
    line:
      'page.barTitleColor is "#FFFFFF" (the default), but it reads at 1.4:1 on page.barColor ' +
      `#FFD54F, so the bar's title and back arrow vanish: ${CLEAR_COLOURS}`,
  },
  {
    mistake: 'an app name of two lines',
    settings: { ...OWN, app: { ...OWN.app, name: 'باغچه\nفروشگاه گل' } },
    line:
      'app.name is "باغچه\\nفروشگاه گل", but it holds a line break, and the label under the icon ' +
      'has one line: write it on one line.',
  },
  {
    mistake: 'an app name longer than a build takes',
    settings: { ...OWN, app: { ...OWN.app, name: 'گل'.repeat(60) } },
    line: `app.name is "${'گل'.repeat(38)}..., but it is 120 characters long, more than the 100 a build takes, and a store shows 30 at most: give a shorter name.`,
  },
  {
    mistake: 'a package id longer than Android installs',
    settings: { ...OWN, app: { androidPackage: `ir.${'a'.repeat(247)}` } },
    line:
      `app.androidPackage is "ir.${'a'.repeat(73)}..., but it is 250 characters long, and ` +
      'Android installs no app whose package id is longer than 223 (its package parser, ' +
      'FrameworkParsingPackageUtils): choose a shorter id.',
  },
  {
    mistake: 'a slide picture cut short',
    settings: { ...OWN, landing: { slider: { items: [{ image: 'slides/cut.png' }] } } },
    line:
      'landing.slider.items[0].image is "slides/cut.png", but that PNG image cannot be read: the ' +
      'file stops inside its IDAT chunk; save it again from an image editor.',
  },
  {
    mistake: 'a JPEG slide named .png',
    settings: { ...OWN, landing: { slider: { items: [{ image: 'slides/photo.png' }] } } },
    line:
      'landing.slider.items[0].image is "slides/photo.png", but that file is not a PNG image, ' +
      'as its name says, but a JPEG one: save it as PNG, or name it .jpg.',
  },
  {
    mistake: 'an absolute picture path',
    settings: { ...OWN, icon: '/home/ali/branding/icon.png' },
    line:
      'icon is "/home/ali/branding/icon.png", but it is an absolute path, which names a file of ' +
      'this machine only, so the app builds nowhere else: give the path from the project ' +
      'folder, such as assets/icon.png.',
  },
  {
    mistake: 'an empty picture path',
    settings: { ...OWN, splash: { image: '' } },
    line:
      'splash.image is "", but it must not be empty: give the path of a PNG file from the ' +
      'project folder, such as assets/icon.png.',
  },
  {
    mistake: 'a folder as a picture',
    settings: { ...OWN, adaptiveIcon: { foregroundImage: 'branding' } },
    line:
      'adaptiveIcon.foregroundImage is "branding", but it is a folder, not a picture: name a ' +
      'file in it.',
  },
  {
    mistake: 'a slide link without its type',
    settings: {
      ...OWN,
      landing: {
        slider: { items: [{ image: 'slides/welcome.png', link: 'https://baghche.ir/sale' }] },
      },
    },
    line:
      'landing.slider.items[0].link is "https://baghche.ir/sale", but the slide has no "type": ' +
      '"link", so it only shows its image and a tap opens nothing: add "type": "link" to the ' +
      'slide (or "type": "none" to keep the link unused).',
  },
  {
    mistake: 'a field a slide does not take',
    settings: {
      ...OWN,
      landing: { slider: { items: [{ image: 'slides/welcome.png', caption: 'Spring' }] } },
    },
    line: 'landing.slider.items[0].caption is not a known field; the fields here are image, link, type.',
  },
];

describe("an owner's mistake", () => {
  it.each(stops)('stops the build, naming the field: $mistake', ({ settings, env, line }) => {
    // The whole message is compared, so a second problem, or a changed count, fails the case too.
    expect(stopOf(settings, env)).toBe(`${FILE}: the site settings have 1 problem:\n- ${line}`);
  });

  // Kept out of the table because this message has neither the file's name in front nor a list of
  // problems. The settings in the usual file are sound, so the stop can only come from
  // SITE_CONFIG, which takes its place.
  it('stops on a folder named as the settings file, saying so once', () => {
    expect(stopOf(OWN, { SITE_CONFIG: 'sites' })).toBe(
      'SITE_CONFIG is "sites", but it is a folder: name the settings file, such as ' +
        'sites/site.config.json.',
    );
  });
});

/**
 * Unlike those of a Stop, these settings are laid over OWN by the test, so they must be an object:
 * a JSON text could not be spread.
 */
interface Warning {
  readonly mistake: string;
  readonly settings: object;
  readonly env?: Environment;
  /** The one warning the build prints, without the file's name. */
  readonly warning: string;
}

/**
 * These values lie between a stop and silence: a name of 34 characters is over the 30 a store
 * shows but under the 100 a build takes. A row that sets one colour of a pair is measured against
 * the default of the other, such as #F7F7F8 for the page.
 */
const warnings: Warning[] = [
  {
    mistake: 'an amber accent on a white page',
    settings: { page: { backgroundColor: '#FFFFFF', accentColor: '#F2B705' } },
    warning:
      'page.accentColor #F2B705 reads at 1.8:1 on page.backgroundColor #FFFFFF, below the 3:1 ' +
      'that the loader and the buttons need to be seen well: choose colours that stand out ' +
      'more from each other.',
  },
  {
    mistake: 'a grey title colour on the light page',
    settings: { page: { titleColor: '#999999' } },
    warning:
      'page.titleColor #999999 reads at 2.6:1 on page.backgroundColor #F7F7F8, below the 3:1 ' +
      'that the offline and load-error messages need to be seen well: choose colours that ' +
      'stand out more from each other.',
  },
  {
    mistake: 'a dark title on a teal bar',
    settings: { page: { barColor: '#0B7A75', barTitleColor: '#333333' } },
    warning:
      'page.barTitleColor #333333 reads at 2.4:1 on page.barColor #0B7A75, below the 3:1 that ' +
      "the bar's title and back arrow need to be seen well: choose colours that stand out " +
      'more from each other.',
  },
  {
    mistake: 'a name longer than a store shows',
    settings: { app: { ...OWN.app, name: 'باغچه، فروشگاه گل و گیاه آپارتمانی' } },
    warning:
      "app.name is 34 characters long: Google Play takes an app's name of up to 30 characters " +
      "(Play Console, the app's details), and the launcher shows fewer still under the icon, " +
      'cutting the rest: give a shorter name.',
  },
  {
    mistake: 'a splash picture smaller than it is drawn',
    settings: { splash: { image: 'branding/small-splash.png', imageWidth: 150 } },
    warning:
      'splash.image is 400 × 300 pixels, and splash.imageWidth 150 draws its longer side 600 ' +
      'pixels long on the sharpest screens (xxxhdpi, 4 pixels a dp), so it shows blurred: ' +
      'give a picture of at least 600 pixels on its longer side, or a smaller splash.imageWidth.',
  },
];

describe("an owner's setting that hardly serves", () => {
  it.each(warnings)('is warned of: $mistake', ({ settings, env, warning }) => {
    // The spread is shallow: a row's app replaces OWN.app whole, which is why the row with a name
    // spreads OWN.app again to keep the package id.
    const found = built({ ...OWN, ...settings }, env);
    // Comparing the whole list also shows that OWN adds no warning of its own.
    expect(found.warnings).toEqual([`${FILE}: ${warning}`]);
  });

  it('is warned of, with the name meant, for a variable a letter off', () => {
    const found = built(OWN, { EXPO_PUBLIC_HOME_ADRESS: 'https://baghche.ir/fa/' });
    // This warning has no file name in front, since it concerns the environment and not the
    // settings file.
    expect(found.warnings).toEqual([
      'EXPO_PUBLIC_HOME_ADRESS is set, but no setting is read from it: did you mean ' +
        'EXPO_PUBLIC_HOME_ADDRESS? It is ignored.',
    ]);
    // The address under the misspelt name ends in /fa/, so finding the file's address here proves
    // that the variable was ignored.
    expect(found.extra.site.homeAddress).toBe('https://baghche.ir/');
  });
});

describe("an owner's correct setting", () => {
  it('is read from a file saved with a byte-order mark', () => {
    // JSON.parse refuses a text that starts with U+FEFF, so the loader has to drop the mark first.
    // The title is then checked to show that the file's content was really read.
    write(`\uFEFF${JSON.stringify({ ...OWN, page: { title: 'باغچه' } })}`);
    expect(loadSiteConfig({ projectRoot: owner, env: {} }).page.title).toBe('باغچه');
  });

  // The colours are 32-bit numbers with the opacity in the top byte: #222222 becomes 0xff222222,
  // and opaque white is 0xffffffff. White reads at only 1.8:1 on #F2B705, so the amber button
  // needs the dark label.
  it.each([
    ["the theme's own colours: a white label on the orange button", {}, 0xffffffff],
    [
      "an owner's amber: the title colour, which reads on it",
      { accentColor: '#F2B705' },
      0xff222222,
    ],
  ])('gives %s', (_name, page, label) => {
    const { extra } = built({ ...OWN, page });
    // Goes by way of the built settings, not the loader's result, so a colour lost between the
    // build and the design would show here.
    const design = new Design(paletteOf(readBuiltSiteSettings(extra)));
    expect(design.buttonOptions.textColor).toBe(label);
  });

  // The same bar colour stops the build under the default white title, at 1.4:1; a title colour of
  // #222222 is what lets it through.
  it('gives a light bar the title colour the owner chose, and no warning', () => {
    const found = built({ ...OWN, page: { barColor: '#FFD54F', barTitleColor: '#222222' } });
    expect(paletteOf(readBuiltSiteSettings(found.extra)).barTitleColor).toBe(0xff222222);
    expect(found.warnings).toEqual([]);
  });

  // The script counts as well as the language: az-Arab reads from right to left because of its
  // Arab part, while the region in en-GB changes nothing.
  it.each([
    ['fa', 'rtl'],
    ['en', 'ltr'],
    ['en-GB', 'ltr'],
    ['ar', 'rtl'],
    ['az-Arab', 'rtl'],
  ])(
    'takes the language %s, whose texts read %s, into the app and the preview',
    (language, direction) => {
      const found = built({ ...OWN, app: { ...OWN.app, language } });
      // The language has to arrive in two places: in extra, from which the direction is worked
      // out, and in the app config's own language field, unchanged.
      expect(textDirectionOf(readBuiltSiteSettings(found.extra).app.language)).toBe(direction);
      expect(found.language).toBe(language);
    },
  );

  it('refuses a language that is no language code', () => {
    // Looks for the one line within the message. The text stopOf returns when nothing is thrown
    // does not hold it, so an accepted language fails too.
    expect(stopOf({ ...OWN, app: { ...OWN.app, language: 'Persian' } })).toContain(
      '- app.language is "Persian", but it must be a language code, such as "fa", "en" or "fa-IR".',
    );
  });
});
