import type { Argb } from '../../core/design/color';

/** The colours a site owner may choose for this theme; the rest of its tokens are fixed. */
export interface ThemePalette {
  /** The app bar, and the main colour of the page's tokens. */
  readonly barColor: Argb;
  /** The page behind the site, and the web view's own background. */
  readonly backgroundColor: Argb;
  /** The loader and the buttons. */
  readonly accentColor: Argb;
  /** Prominent messages in the content, such as the offline message. */
  readonly titleColor: Argb;
  /** The bar's title, back arrow and icons. */
  readonly barTitleColor: Argb;
}

/** The theme's own colours: deep blue, light grey, orange, near-black and white on the bar. */
export const DEFAULT_PALETTE: ThemePalette = Object.freeze({
  barColor: 0xff1e08b2,
  backgroundColor: 0xfff7f7f8,
  accentColor: 0xffff6b01,
  titleColor: 0xff222222,
  barTitleColor: 0xffffffff,
});
