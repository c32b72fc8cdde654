import { TITLE_FONT_SIZES, fitTitle } from './title_fit';

/** The widths of a title that is `perPixel` wide for each pixel of type size. */
const widths = (perPixel: number) =>
  new Map(TITLE_FONT_SIZES.map((size) => [size, size * perPixel] as const));

describe('fitTitle', () => {
  it('steps from the title size down to 16, one at a time', () => {
    expect(TITLE_FONT_SIZES).toEqual([22, 21, 20, 19, 18, 17, 16]);
  });

  // 320 to 480 wide phones leave the title 288 to 448 inside the bar's padding.
  it.each([
    ['a short title', 5, 288, { fontSize: 22, ellipsis: false }],
    ['a title that fits at the title size', 13, 328, { fontSize: 22, ellipsis: false }],
    ['a title a little too wide', 15.5, 328, { fontSize: 21, ellipsis: false }],
    ['a title that just fits at the floor', 17.9, 288, { fontSize: 16, ellipsis: false }],
    ['a title too wide even at the floor', 40, 448, { fontSize: 16, ellipsis: true }],
  ])('draws %s at the largest size that fits', (_name, perPixel, available, fit) => {
    expect(fitTitle(available, widths(perPixel))).toEqual(fit);
  });

  it('takes a title that needs every last pixel of the line as cut', () => {
    const exact = new Map(TITLE_FONT_SIZES.map((size) => [size, size === 22 ? 300 : 200]));
    expect(fitTitle(301, exact)).toEqual({ fontSize: 22, ellipsis: false });
    expect(fitTitle(300.5, exact)).toEqual({ fontSize: 21, ellipsis: false });
  });

  it('waits for the widths it needs, and only those', () => {
    expect(fitTitle(328, new Map())).toBeNull();
    expect(fitTitle(328, new Map([[22, 100]]))).toEqual({ fontSize: 22, ellipsis: false });
    expect(
      fitTitle(
        328,
        new Map([
          [22, 400],
          [21, 382],
        ]),
      ),
    ).toBeNull();
  });
});
