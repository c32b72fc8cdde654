import { greyPng } from '../../../../test_utils/png';
import { imageProblem, pngSize } from './png_image';

describe('pngSize', () => {
  it.each([
    [1, 1],
    [512, 512],
    [1024, 300],
  ])('reads %i × %i from the header of a PNG', (width, height) => {
    expect(pngSize(greyPng(width, height))).toEqual({ width, height });
  });

  it.each([
    ['no bytes', new Uint8Array()],
    ['a JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(30).fill(0)])],
    ['a PNG cut inside its header', greyPng(512, 512).subarray(0, 20)],
    [
      'a PNG whose first chunk is not its header',
      Buffer.from(greyPng(512, 512)).fill(0x41, 12, 16),
    ],
  ])('finds no size in %s', (_, bytes) => {
    expect(pngSize(bytes)).toBeNull();
  });
});

describe('imageProblem', () => {
  const icon = { minimumSquareSide: 512 };
  const anyPng = { minimumSquareSide: null };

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
    ['a small splash picture', greyPng(40, 20), anyPng, null],
    ['a splash picture that is no PNG', Buffer.from('<svg/>'), anyPng, 'that file is not a PNG'],
  ])('answers for %s', (_, bytes, rule, problem) => {
    expect(imageProblem(bytes, rule)).toEqual(
      problem === null ? null : expect.stringContaining(problem),
    );
  });
});
