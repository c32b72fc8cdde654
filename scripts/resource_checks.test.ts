/*
 * Feeds small XML snippets and pictures made in memory to the checks of generated Android
 * resources, and compares the lists of problems they return. An empty list means the resource is
 * accepted; a fault comes back as a message in the list, not as a thrown error. The picture tests
 * store one source in several kinds of PNG, or place it on a canvas as a splash screen would, so
 * what counts is the picture drawn and not how its file is stored.
 */
import { XML } from 'expo/config-plugins';

import {
  encodePng,
  gradientPicture,
  posterised,
  solidPicture,
  truncatedPng,
  type Picture,
  type PngEncoding,
} from '../src/test_utils/png';
import { xml } from './android_xml_fixture';
import { colorsProblems, fontProblems, pictureProblems, stringsProblems } from './resource_checks';

describe("the checks of the generated project's resources", () => {
  it('reports a missing font registration instead of failing', async () => {
    expect(fontProblems({ fontXml: null, mainApplication: null })).toEqual([
      'the font family has no regular and bold weights',
      'no source file of the app registers a font (addCustomFont is nowhere)',
    ]);
    // Weights 400 and 700 together with an `addCustomFont` call are enough to clear both problems
    // above.
    expect(
      fontProblems({
        fontXml: await xml(
          '<font-family><font app:fontWeight="400"/><font app:fontWeight="700"/></font-family>',
        ),
        mainApplication: 'addCustomFont(this, "AppGlobalFont", R.font.xml_app_global_font)',
      }),
    ).toEqual([]);
  });

  it('compares the colours, whatever their case', async () => {
    // colorPrimary has to stay last: the replacement below finds it by its value followed by the
    // closing resources tag. Moved elsewhere, nothing would be replaced and the second expectation
    // would fail.
    const colors =
      '<resources><color name="splashscreen_background">#0b7a75</color>' +
      '<color name="iconBackground">#1E08B2</color>' +
      '<color name="colorPrimary">#0B7A75</color></resources>';
    // Against these values only iconBackground differs by more than case. The messages give the
    // colour found in capitals, so #023c69 is reported as #023C69, while the wanted colour appears
    // as it was passed in.
    const wanted = { splashBackground: '#0B7A75', iconBackground: '#0B7A75', primary: '#0b7a75' };
    expect(colorsProblems(await xml(colors), wanted)).toEqual([
      'the colour iconBackground is #1E08B2, not #0B7A75',
    ]);
    // Expo's own colour, which the theme keeps when the app config names none.
    expect(
      colorsProblems(
        await xml(colors.replace('>#0B7A75</color></resources>', '>#023c69</color></resources>')),
        { ...wanted, iconBackground: '#1E08B2' },
      ),
    ).toEqual(['the colour colorPrimary is #023C69, not #0b7a75']);
  });

  // strings.xml as prebuild writes it: Expo's own writer, which escapes what Android reads as
  // markup or a resource reference.
  const strings = (name: string) =>
    xml(XML.format({ resources: { string: [{ $: { name: 'app_name' }, _: name }] } }));

  it.each([
    ['a Persian name', 'فروشگاه نمونه'],
    ['an apostrophe', "Ali's Shop"],
    ['quotes', 'The "Best" Shop'],
    ['an at sign and markup characters', '@home & <garden>'],
  ])('takes the app name Android shows, with %s', async (_name, name) => {
    // The name goes through the writer's escaping, yet is compared with the plain text, so the
    // check has to undo that escaping first.
    expect(stringsProblems(await strings(name), { name })).toEqual([]);
  });

  it('names the app name the project holds when it is another', async () => {
    expect(stringsProblems(await strings('ویراک'), { name: 'فروشگاه' })).toEqual([
      'the app name is ویراک, not فروشگاه',
    ]);
    // Resources without an app_name entry are reported as missing, in the same form as a wrong
    // name.
    expect(stringsProblems(await xml('<resources/>'), { name: 'فروشگاه' })).toEqual([
      'the app name is missing, not فروشگاه',
    ]);
  });
});

// A palette PNG holds at most 256 colours, so the shared source is cut to five levels to let the
// palette row below encode it.
describe('the check that an icon was made from its picture', () => {
  const source = posterised(gradientPicture(64, 64), 5);
  // What the Android tools write: 8-bit RGBA, here at the same size.
  const generated = encodePng(source, { colour: 'rgba', bitDepth: 8 });

  it.each<[string, PngEncoding]>([
    ['a 16-bit', { colour: 'rgba', bitDepth: 16 }],
    ['a palette', { colour: 'palette', bitDepth: 8 }],
    ['an interlaced', { colour: 'rgba', bitDepth: 8, interlaced: true }],
  ])('reads %s source picture', (_name, kind) => {
    expect(pictureProblems(generated, encodePng(source, kind), 'the icon')).toEqual([]);
  });

  /**
   * The splash picture as expo-splash-screen draws it: fitted, its proportions kept, into a
   * square box of `box` of the canvas's side, in the canvas's middle, on transparency.
   */
  function splashCanvas(picture: Picture, canvas: number, box: number): Picture {
    // The array starts as zeros, so pixels the loop skips stay fully transparent.
    const rgba = new Uint8Array(canvas * canvas * 4);
    // The longer side fills the box. A 240 by 120 picture on a 115 canvas with a box of 80/115
    // gets scale 80/240, a third, and is drawn 80 by 40 with margins of 17.5 and 37.5.
    const scale = (box * canvas) / Math.max(picture.width, picture.height);
    const [width, height] = [picture.width * scale, picture.height * scale];
    const [left, top] = [(canvas - width) / 2, (canvas - height) / 2];
    for (let y = 0; y < canvas; y += 1) {
      for (let x = 0; x < canvas; x += 1) {
        // Works backwards from the centre of each canvas pixel to the source pixel under it. With
        // that example, x = 10 gives (10.5 - 17.5) * 3 = -21 and x = 100 gives 249, both outside
        // the 240 columns and so left transparent.
        const [u, v] = [Math.floor((x + 0.5 - left) / scale), Math.floor((y + 0.5 - top) / scale)];
        if (u < 0 || v < 0 || u >= picture.width || v >= picture.height) continue;
        // Pixels are stored row by row, four bytes each; one is copied whole, so no blended
        // colours arise.
        const from = (v * picture.width + u) * 4;
        rgba.set(picture.rgba.subarray(from, from + 4), (y * canvas + x) * 4);
      }
    }
    return { width: canvas, height: canvas, rgba };
  }

  it.each([
    ['wider than high', 240, 120],
    ['higher than wide', 120, 240],
    ['square', 160, 160],
  ])('reads a splash picture %s where the splash screen draws it', (_name, width, height) => {
    const picture = posterised(gradientPicture(width, height), 5);
    const rgba = (p: Picture) => encodePng(p, { colour: 'rgba', bitDepth: 8 });
    // 200 wide at xxxhdpi: an 800 box on the 1152 canvas, here a tenth of that.
    const splash = rgba(splashCanvas(picture, 115, 80 / 115));
    // The last argument must be the same share of the canvas that `splashCanvas` was given, or the
    // check would look for the picture in the wrong area.
    expect(pictureProblems(splash, rgba(picture), 'the splash', 80 / 115)).toEqual([]);
    // The same picture turned a quarter is another.
    const turned = rgba(splashCanvas(posterised(gradientPicture(height, width), 5), 115, 0.7));
    // Swapping the sides of a square changes nothing, so the 160 by 160 row expects no problem
    // here.
    expect(pictureProblems(turned, rgba(picture), 'the splash', 0.7)).toEqual(
      width === height ? [] : ['the splash was not made from the configured picture'],
    );
  });

  it('tells another picture, and a source that does not decode', () => {
    // Same size as the icon and readable, so only its content can give it away.
    const other = encodePng(solidPicture(64, 64, [0, 0, 0, 255]), { colour: 'rgb', bitDepth: 8 });
    expect(pictureProblems(generated, other, 'the icon')).toEqual([
      'the icon was not made from the configured picture',
    ]);
    expect(pictureProblems(generated, truncatedPng(generated), 'the icon')).toEqual([
      'the icon: the source picture is missing or cannot be read',
    ]);
  });
});
