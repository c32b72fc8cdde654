/*
 * Checks the landing page's settings the way a build meets them: as a JSON file read by
 * loadSiteConfig, not by calling the schema directly. parseLandingSettings writes each input into
 * one shared temporary folder, loads it and returns the two landing fields, or lets the loader's
 * error through. That folder also holds the pictures the accepted cases name, because offline
 * slides are read from disk during the check; it is filled before the tests and removed after
 * them. Tables of accepted and refused inputs cover the single rules, and separate tests cover
 * defaults, the order of several faults and app links.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writePictureFiles } from '../../../../test_utils/picture_files';
import { buildModuleStrings, moduleText } from '../../strings/module_strings';
import { loadSiteConfig } from './load_site_config';
import type { LandingSettings } from '../built_site_settings';
import { DEFAULT_LANDING_SETTINGS } from '../landing_model';
import { appLinksProblem } from './landing_rules';

/**
 * Built here from the strings module, so the expected default texts do not come from the defaults
 * under test.
 */
const strings = buildModuleStrings();
/**
 * Takes a bare object, so that the cases can pass misspelled fields and values of the wrong type.
 */
const slider = (value: object) => ({ landing: { slider: value } });
// A project folder of the test's own, holding the slide pictures the cases name.
const work = mkdtempSync(path.join(tmpdir(), 'landing-settings-'));
// The schema passes an offline image to the picture inspector once its path is accepted, so these
// files must exist before an accepted case runs. Cases refused for their path or extension need no
// file, since the inspector is not called for them.
beforeAll(() =>
  writePictureFiles(work, [
    'a.png',
    'b.png',
    'b/c.JPG',
    'd.jpeg',
    'e.webp',
    'f.gif',
    'g.bmp',
    'h.avif',
    'i.heic',
    'assets/slides/1.jpg',
    'assets/slides/2.webp',
  ]),
);
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The landing settings a build takes from a settings file holding `input`, app links on or
 * off; a bad value fails as the build does, with one line per fault.
 */
function parseLandingSettings(input: object, appLinks = false): LandingSettings {
  // A random name gives each call its own settings file, as the whole test file shares one folder.
  // The slice drops the leading "0." of the number.
  const file = path.join(work, `${Math.random().toString(36).slice(2)}.json`);
  // `features` comes last, so the `appLinks` argument wins over any `features` in the input.
  writeFileSync(file, JSON.stringify({ ...input, features: { appLinks } }));
  // Only these two fields are kept, so that the exact comparisons below do not depend on the other
  // site settings.
  const { browserType, landing } = loadSiteConfig({
    projectRoot: work,
    env: { SITE_CONFIG: file },
  });
  return { browserType, landing };
}

describe('the landing settings', () => {
  it("defaults to today's app, with the table's texts and no slides", () => {
    // An absent `landing` is parsed as an empty object, and so is an absent `slider` inside it,
    // which lets the default of each inner field apply.
    expect(parseLandingSettings({})).toEqual(DEFAULT_LANDING_SETTINGS);
    // Spells the defaults out, since the comparison above would still pass if the model and the
    // schema changed together.
    expect(DEFAULT_LANDING_SETTINGS).toEqual({
      browserType: 'webView',
      landing: {
        title: moduleText(strings, '_pageTitle'),
        subtitle: moduleText(strings, '_pageSubTitle'),
        content: moduleText(strings, '_pageContent'),
        button: moduleText(strings, '_pageButton'),
        slider: { items: [], interval: 5, source: 'offline', move: 'automatic', indicator: true },
      },
    });
  });

  it("keeps the owner's values and fills in the rest", () => {
    // The empty subtitle has to survive: a default fills in only a field that is absent, not one
    // given as an empty text.
    const settings = parseLandingSettings({
      browserType: 'customTab',
      landing: {
        title: 'فروشگاه نمونه',
        subtitle: '',
        slider: {
          interval: 2.5,
          move: 'manual',
          items: [
            { image: 'assets/slides/1.jpg' },
            { image: 'assets/slides/2.webp', link: 'https://shop.example/sale', type: 'link' },
          ],
        },
      },
    });
    // The first slide gains an empty link and type "none"; `source` and `indicator` come from the
    // slider's defaults, `content` and `button` from the landing's.
    expect(settings).toEqual({
      browserType: 'customTab',
      landing: {
        ...DEFAULT_LANDING_SETTINGS.landing,
        title: 'فروشگاه نمونه',
        subtitle: '',
        slider: {
          items: [
            { image: 'assets/slides/1.jpg', link: '', type: 'none' },
            { image: 'assets/slides/2.webp', link: 'https://shop.example/sale', type: 'link' },
          ],
          interval: 2.5,
          source: 'offline',
          move: 'manual',
          indicator: true,
        },
      },
    });
  });

  // These inputs sit close to a rule without breaking it. An interval needs only to be above 0, so
  // 0.5 passes; an online image is judged by scheme and host, so its query does no harm; c.JPG
  // passes because the extension is lowercased first. A slide of type "none" may keep a link, as
  // long as that link is a valid absolute address.
  it.each<[string, object]>([
    ['an empty slide list in automatic mode', slider({ items: [], move: 'automatic' })],
    ['an interval under a second', slider({ interval: 0.5 })],
    [
      'online images at https addresses',
      slider({ source: 'online', items: [{ image: 'https://cdn.example/a.jpg?v=2' }] }),
    ],
    [
      'bundled images of every kind Metro bundles',
      slider({
        items: ['a.png', 'b/c.JPG', 'd.jpeg', 'e.webp', 'f.gif', 'g.bmp', 'h.avif', 'i.heic'].map(
          (image) => ({ image }),
        ),
      }),
    ],
    [
      'a link to another app',
      slider({ items: [{ image: 'a.png', link: 'tel:+982100000000', type: 'link' }] }),
    ],
    [
      'an intent link',
      slider({
        items: [{ image: 'a.png', link: 'intent://pay#Intent;scheme=bank;end', type: 'link' }],
      }),
    ],
    [
      'a kept link on a slide of type none',
      slider({ items: [{ image: 'a.png', link: 'https://shop.example/', type: 'none' }] }),
    ],
    ['the indicator hidden', slider({ indicator: false })],
  ])('accepts %s', (_name, input) => {
    // Asserts acceptance alone; the parsed values are compared in the two tests above.
    expect(() => parseLandingSettings(input)).not.toThrow();
  });

  // Each text is part of the loader's message: the field's path, its value, then the end of the
  // sentence from the schema or the landing rules. Numbers are not converted from text, so "5" is
  // refused as an interval. A link slide without a link reaches the rule as an empty text through
  // the default, yet is reported as missing. A relative link is refused even on a slide of type
  // "none", where only an empty one passes.
  it.each<[string, object, string]>([
    [
      'an unknown browser type',
      { browserType: 'chrome' },
      'browserType is "chrome", but it must be "webView" or "customTab".',
    ],
    [
      'an interval of 0',
      slider({ interval: 0 }),
      'landing.slider.interval is 0, but it must be a number of seconds greater than 0.',
    ],
    [
      'a negative interval',
      slider({ interval: -3 }),
      'landing.slider.interval is -3, but it must be a number of seconds greater than 0.',
    ],
    [
      'an interval as text',
      slider({ interval: '5' }),
      'landing.slider.interval is "5", but it must be a number of seconds greater than 0.',
    ],
    [
      'an unknown movement',
      slider({ move: 'auto' }),
      'landing.slider.move is "auto", but it must be "automatic" or "manual".',
    ],
    [
      'an unknown source',
      slider({ source: 'cdn' }),
      'landing.slider.source is "cdn", but it must be "offline" or "online".',
    ],
    [
      'an indicator as text',
      slider({ indicator: 'yes' }),
      'landing.slider.indicator is "yes", but it must be true or false.',
    ],
    [
      'a mistyped field',
      slider({ intervall: 5 }),
      'landing.slider.intervall is not a known field; did you mean landing.slider.interval?',
    ],
    [
      'a blank button label',
      { landing: { button: '  ' } },
      'landing.button is "  ", but the entry button needs a visible label.',
    ],
    [
      'a slide without an image',
      slider({ items: [{ link: '' }] }),
      'landing.slider.items[0].image is missing, but it must be a text',
    ],
    [
      'an unknown slide type',
      slider({ items: [{ image: 'a.png', type: 'video' }] }),
      'landing.slider.items[0].type is "video", but it must be "none" or "link".',
    ],
    [
      'an address among bundled images',
      slider({ items: [{ image: 'a.png' }, { image: 'https://cdn.example/b.jpg' }] }),
      'landing.slider.items[1].image is "https://cdn.example/b.jpg", but it is an address, and with source "offline" an image must be a path inside the project folder',
    ],
    [
      'a path out of the project',
      slider({ items: [{ image: '../secret/a.png' }] }),
      'landing.slider.items[0].image is "../secret/a.png", but it is not a plain relative path',
    ],
    [
      'an absolute file path',
      slider({ items: [{ image: '/uploads/stocks/images/hjk.jpg' }] }),
      'landing.slider.items[0].image is "/uploads/stocks/images/hjk.jpg", but it is not a plain relative path',
    ],
    [
      'a file that is no image',
      slider({ items: [{ image: 'slides/intro.mp4' }] }),
      'landing.slider.items[0].image is "slides/intro.mp4", but it is not an image file the app can bundle (.png, .jpg',
    ],
    [
      'a plain http image online',
      slider({ source: 'online', items: [{ image: 'http://cdn.example/a.jpg' }] }),
      'landing.slider.items[0].image is "http://cdn.example/a.jpg", but it is not https, and with source "online" an image must be an https:// address with a host.',
    ],
    [
      'a file among online images',
      slider({ source: 'online', items: [{ image: 'a.png' }] }),
      'landing.slider.items[0].image is "a.png", but it is not an address, and with source "online"',
    ],
    [
      'a relative link',
      slider({ items: [{ image: 'a.png', link: 'shop.example/sale', type: 'link' }] }),
      'landing.slider.items[0].link is "shop.example/sale", but it is not an absolute address, such as https://example.com/sale or tel:+982100000000.',
    ],
    [
      'a link slide without a link',
      slider({ items: [{ image: 'a.png', type: 'link' }] }),
      'landing.slider.items[0].link is missing, but a slide of type "link" needs a link',
    ],
    [
      'a relative link on a slide of type none',
      slider({ items: [{ image: 'a.png', link: '/sale', type: 'none' }] }),
      'landing.slider.items[0].link is "/sale", but it is not an absolute address',
    ],
    [
      'a script link',
      slider({ items: [{ image: 'a.png', link: 'javascript:alert(1)', type: 'link' }] }),
      'landing.slider.items[0].link is "javascript:alert(1)", but a slide never opens javascript: addresses',
    ],
    [
      'a web address without a host',
      slider({ items: [{ image: 'a.png', link: 'https://', type: 'link' }] }),
      'landing.slider.items[0].link is "https://", but it is not an absolute address',
    ],
    [
      'a landing that is no object',
      { landing: 'x' },
      'landing is "x", but it must be an object of title, subtitle, content, button and slider.',
    ],
  ])('refuses %s', (_name, input, message) => {
    // A string given to toThrow has to occur somewhere in the message, so several cases above stop
    // partway through a sentence.
    expect(() => parseLandingSettings(input)).toThrow(message);
  });

  it('names every problem, one a line', () => {
    // The expected order follows the parsing. `items` comes before `interval` in the schema, and a
    // slide's link is checked with the slide, so b.png's missing link is first. The interval of 0
    // follows. The image rule needs the slider's `source`, so it runs on the whole slider
    // afterwards and puts a.txt last, although that is the first slide. An interval out of range
    // does not keep that later check from running.
    expect(() =>
      parseLandingSettings(
        slider({ interval: 0, items: [{ image: 'a.txt' }, { image: 'b.png', type: 'link' }] }),
      ),
    ).toThrow(
      [
        '- landing.slider.items[1].link is missing, but a slide of type "link" needs a link: an absolute address, such as https://example.com/sale or tel:+982100000000.',
        '- landing.slider.interval is 0, but it must be a number of seconds greater than 0.',
        '- landing.slider.items[0].image is "a.txt", but it is not an image file the app can bundle (.png, .jpg, .jpeg, .webp, .gif, .bmp, .avif, .heic).',
      ].join('\n'),
    );
  });
});

describe('app links with the browser tab', () => {
  // The four rows are every pairing of the two settings; only app links together with "customTab"
  // is refused.
  it.each([
    [false, 'webView', true],
    [true, 'webView', true],
    [false, 'customTab', true],
    [true, 'customTab', false],
  ] as const)('appLinks %p with %p is accepted: %p', (appLinks, browserType, accepted) => {
    // The rule answers null for a pair that can be used. It is asked directly here, then through a
    // whole settings file below, which shows that the loader applies it.
    expect(appLinksProblem(appLinks, browserType) === null).toBe(accepted);
    const check = () => parseLandingSettings({ browserType }, appLinks);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow('features.appLinks is true, but browserType is "customTab"');
  });

  it('says why and what to change', () => {
    // Pins the full line: the loader adds the dash, the field with its value and the final full
    // stop around the rule's own text.
    expect(() => parseLandingSettings({ browserType: 'customTab' }, true)).toThrow(
      '- features.appLinks is true, but browserType is "customTab", and links to the site ' +
        'would come back from the browser tab to the app, which sends them to the tab again, ' +
        'in a loop; set features.appLinks to false, or browserType to "webView".',
    );
    // With app links on and no browser type given, the default "webView" applies, so the pair is
    // accepted.
    expect(parseLandingSettings({}, true).browserType).toBe('webView');
  });
});
