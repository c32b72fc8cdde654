import {
  encodePng,
  gradientPicture,
  greyPng,
  posterised,
  solidPicture,
  truncatedPng,
  type PngEncoding,
} from '../../../../test_utils/png';
import { pictureFileBytes } from '../../../../test_utils/picture_files';
import { decodePng, imageProblem, PngReadError } from './png_image';

// What ImageMagick, pngquant, TinyPNG and the browsers write: every kind must read whole.
const KINDS: [string, PngEncoding][] = [
  ['8-bit RGBA', { colour: 'rgba', bitDepth: 8 }],
  ['8-bit RGB', { colour: 'rgb', bitDepth: 8 }],
  ['16-bit RGBA', { colour: 'rgba', bitDepth: 16 }],
  ['16-bit RGB', { colour: 'rgb', bitDepth: 16 }],
  ['16-bit grey', { colour: 'grey', bitDepth: 16 }],
  ['8-bit grey with alpha', { colour: 'greyAlpha', bitDepth: 8 }],
  ['palette with transparency', { colour: 'palette', bitDepth: 8 }],
  ['interlaced 8-bit RGBA', { colour: 'rgba', bitDepth: 8, interlaced: true }],
  ['interlaced 16-bit RGB', { colour: 'rgb', bitDepth: 16, interlaced: true }],
  ['interlaced palette', { colour: 'palette', bitDepth: 8, interlaced: true }],
];

/** The picture as the encoding keeps it: grey drops the colour, no alpha makes it opaque. */
function asKept({ width, height, rgba }: ReturnType<typeof gradientPicture>, kind: PngEncoding) {
  const kept = Uint8Array.from(rgba);
  for (let at = 0; at < kept.length; at += 4) {
    if (kind.colour === 'grey' || kind.colour === 'greyAlpha') {
      kept[at + 1] = kept[at] ?? 0;
      kept[at + 2] = kept[at] ?? 0;
    }
    if (kind.colour === 'grey' || kind.colour === 'rgb') kept[at + 3] = 255;
  }
  return { width, height, rgba: kept };
}

describe('decodePng', () => {
  // 13 × 11 leaves some of the interlaced passes with a single row or column.
  const picture = posterised(gradientPicture(13, 11), 6);

  it.each(KINDS)('reads a %s PNG pixel for pixel', (_name, kind) => {
    const decoded = decodePng(encodePng(picture, kind));
    expect({ ...decoded, rgba: Buffer.from(decoded.rgba) }).toEqual({
      ...asKept(picture, kind),
      rgba: Buffer.from(asKept(picture, kind).rgba),
    });
  });

  it.each(KINDS)('refuses a %s PNG cut short inside its picture data', (_name, kind) => {
    const whole = encodePng(posterised(gradientPicture(64, 64), 6), kind);
    expect(() => decodePng(truncatedPng(whole))).toThrow(PngReadError);
  });

  it.each([
    ['a PNG without its end chunk', greyPng(8, 8).subarray(0, -12), 'before its end chunk (IEND)'],
    ['a PNG cut inside its header', greyPng(512, 512).subarray(0, 20), 'inside its IHDR chunk'],
    [
      'a PNG with one flipped byte in its picture data',
      (() => {
        const png = Buffer.from(encodePng(gradientPicture(32, 32), { colour: 'rgb', bitDepth: 8 }));
        const data = png.indexOf('IDAT', 0, 'latin1');
        png[data + 40] = (png[data + 40] ?? 0) ^ 0xff;
        return png;
      })(),
      '',
    ],
    [
      'a JPEG',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(30).fill(0)]),
      'not a PNG',
    ],
  ])('refuses %s', (_name, bytes, reason) => {
    expect(() => decodePng(bytes)).toThrow(reason === '' ? PngReadError : reason);
  });
});

describe('imageProblem', () => {
  const icon = { format: 'png', minimumSquareSide: 512 } as const;
  const anyPng = { format: 'png', minimumSquareSide: null } as const;
  const wholeIcon = encodePng(solidPicture(512, 512, [30, 8, 178, 255]), {
    colour: 'rgb',
    bitDepth: 16,
  });

  it.each([
    ['no file', null, icon, 'there is no such file'],
    ['a GIF', Buffer.from('GIF89a'), icon, 'that file is not a PNG image'],
    [
      'an icon a pixel too small',
      greyPng(511, 511),
      icon,
      'that image is 511 × 511 pixels, and it must be a square of at least 512 × 512',
    ],
    ['an icon that is not square', greyPng(600, 512), icon, 'that image is 600 × 512 pixels, and'],
    ['a square icon of 512', greyPng(512, 512), icon, null],
    ['a 16-bit icon', wholeIcon, icon, null],
    [
      'a palette icon',
      encodePng(solidPicture(512, 512, [255, 107, 1, 255]), { colour: 'palette', bitDepth: 8 }),
      icon,
      null,
    ],
    [
      'an interlaced icon',
      encodePng(solidPicture(600, 600, [0, 0, 0, 0]), {
        colour: 'rgba',
        bitDepth: 8,
        interlaced: true,
      }),
      icon,
      null,
    ],
    [
      'an icon cut short, whose header still states a good size',
      truncatedPng(wholeIcon),
      icon,
      'that PNG image cannot be read: the file stops inside its IDAT chunk; save it again',
    ],
    ['a small splash picture', greyPng(40, 20), anyPng, null],
    ['a splash picture that is no PNG', Buffer.from('<svg/>'), anyPng, 'that file is not a PNG'],
  ])('answers for %s', (_, bytes, rule, problem) => {
    expect(imageProblem(bytes, rule, 'assets/picture.png')).toEqual(
      problem === null ? null : expect.stringContaining(problem),
    );
  });

  const JPEG = pictureFileBytes('a.jpg');
  const WEBP = pictureFileBytes('a.webp');
  const HEIC = pictureFileBytes('a.heic');

  it.each([
    ['a PNG slide', greyPng(80, 45), 'slides/1.png', null],
    ['a JPEG slide, its extension in capitals', JPEG, 'slides/1.JPG', null],
    ['a WebP slide', WEBP, 'slides/1.webp', null],
    ['a HEIC slide', HEIC, 'slides/1.heic', null],
    [
      'a JPEG named .png',
      JPEG,
      'slides/1.png',
      'that file is not a PNG image, as its name says, but a JPEG one: save it as PNG, or name it .jpg',
    ],
    ['a PNG named .jpeg', greyPng(8, 8), 'slides/1.jpeg', 'but a PNG one: save it as JPEG, or'],
    [
      'a text named .gif',
      Buffer.from('<svg/>'),
      'slides/1.gif',
      'that file is not a GIF image, as its name says, nor a picture of another kind',
    ],
    [
      'a PNG slide cut short',
      truncatedPng(greyPng(80, 45)),
      'slides/1.png',
      'that PNG image cannot be read: the file stops',
    ],
  ])('answers for %s', (_, bytes, file, problem) => {
    expect(imageProblem(bytes, { format: 'named' }, file)).toEqual(
      problem === null ? null : expect.stringContaining(problem),
    );
  });
});
