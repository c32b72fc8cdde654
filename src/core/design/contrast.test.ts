import {
  BLACK,
  WHITE,
  contrastRatio,
  labelColourOn,
  luminance,
  statusBarStyleOn,
} from './contrast';

const DEFAULT_TITLE = 0xff222222;

describe('contrastRatio', () => {
  it.each([
    ['white on black', WHITE, BLACK, 21],
    ['black on black', BLACK, BLACK, 1],
    ['white on the default orange', WHITE, 0xffff6b01, 2.86],
    ['white on an amber accent', WHITE, 0xfff2b705, 1.82],
    ['white on the default bar blue', WHITE, 0xff1e08b2, 12.12],
    ['the grey that just carries white body text', WHITE, 0xff767676, 4.54],
  ])('is right for %s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('reads the colour without its alpha channel', () => {
    expect(luminance(0x00ffffff)).toBe(luminance(WHITE));
  });
});

describe("a button label's colour", () => {
  it.each([
    // The default orange carries white at 2.9:1 only; the title colour reaches 5.6:1.
    ['the default orange', 0xffff6b01, DEFAULT_TITLE, DEFAULT_TITLE],
    ['an amber accent, with a dark grey title colour', 0xfff2b705, 0xff333333, 0xff333333],
    ['a deep blue accent', 0xff1e08b2, DEFAULT_TITLE, WHITE],
    ['a teal that carries white at 5.2:1', 0xff0b7a75, DEFAULT_TITLE, WHITE],
    [
      'a mid grey where the title colour reads a little better',
      0xff808080,
      DEFAULT_TITLE,
      DEFAULT_TITLE,
    ],
    ['a red where neither reaches 4.5:1 and white reads better', 0xffe53935, DEFAULT_TITLE, WHITE],
    ['a pale yellow accent', 0xfffff3c4, DEFAULT_TITLE, DEFAULT_TITLE],
    ['a colour on which both read alike', 0xff000000, WHITE, WHITE],
  ])('on %s', (_name, accent, title, label) => {
    expect(labelColourOn(accent, title)).toBe(label);
  });

  it('reaches 4.5:1 whenever white or the title colour does', () => {
    for (const accent of [0xffff6b01, 0xfff2b705, 0xff1e08b2, 0xff0b7a75, 0xff767676, 0xffffeb3b]) {
      const best = Math.max(contrastRatio(WHITE, accent), contrastRatio(DEFAULT_TITLE, accent));
      const label = labelColourOn(accent, DEFAULT_TITLE);
      expect(contrastRatio(label, accent)).toBe(best);
      if (best >= 4.5) expect(contrastRatio(label, accent)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe("the status bar's icons", () => {
  it.each([
    ['the default bar blue', 0xff1e08b2, 'light'],
    ['a teal bar', 0xff0b7a75, 'light'],
    ['a yellow bar', 0xffffeb3b, 'dark'],
    ['a white bar', WHITE, 'dark'],
  ])('are the ones that read on %s', (_name, bar, style) => {
    expect(statusBarStyleOn(bar)).toBe(style);
  });
});
