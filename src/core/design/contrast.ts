import type { Argb } from './color';

// Contrast as WCAG 2 measures it: 4.5:1 for body text, 3:1 for large text such as a bar title.

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

/** The least contrast of large text (18 pt, or 14 pt bold) with its background. */
export const LARGE_TEXT_CONTRAST = 3;

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, from 0 (black) to 1 (white). */
export function luminance(colour: Argb): number {
  const red = (colour >>> 16) & 0xff;
  const green = (colour >>> 8) & 0xff;
  const blue = colour & 0xff;
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two opaque colours, from 1 to 21, whichever is lighter. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The label colour for a filled surface: white or the page's title colour, whichever reads
 * better on it (white when they read alike).
 */
export function labelColourOn(surface: Argb, titleColour: Argb): Argb {
  return contrastRatio(titleColour, surface) > contrastRatio(WHITE, surface) ? titleColour : WHITE;
}

/** Light or dark status bar icons, whichever reads better on the colour drawn behind them. */
export function statusBarStyleOn(background: Argb): 'light' | 'dark' {
  return contrastRatio(BLACK, background) > contrastRatio(WHITE, background) ? 'dark' : 'light';
}
