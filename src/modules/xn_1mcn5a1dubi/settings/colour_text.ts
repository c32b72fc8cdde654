import type { Argb } from '../../../core/design/color';
import type { ThemePalette } from '../../../skeletons/theme_1/palette';

/** How the settings file writes a colour: # and six hexadecimal digits, opaque. */
export const COLOUR_TEXT = /^#[0-9A-Fa-f]{6}$/;

/** The settings file's text for an opaque token colour. */
export function colourText(argb: Argb): string {
  return `#${(argb % 0x1000000).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** The opaque token colour for a text of the settings file. */
function colourOf(text: string): Argb {
  if (!COLOUR_TEXT.test(text)) throw new RangeError(`Not a colour #RRGGBB: ${text}`);
  return 0xff000000 + Number.parseInt(text.slice(1), 16);
}

/** The page's colours, as the settings file writes them, as the theme's token values. */
export function paletteOfTexts(page: Readonly<Record<keyof ThemePalette, string>>): ThemePalette {
  return {
    barColor: colourOf(page.barColor),
    backgroundColor: colourOf(page.backgroundColor),
    accentColor: colourOf(page.accentColor),
    titleColor: colourOf(page.titleColor),
    barTitleColor: colourOf(page.barTitleColor),
  };
}
