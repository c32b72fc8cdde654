import { contrastRatio, LARGE_TEXT_CONTRAST } from '../../../../core/design/contrast';
import { DEFAULT_PALETTE, type ThemePalette } from '../../../../skeletons/theme_1/palette';

// Pure checks of the page's colours: each colour that draws on another must stand out from it.
// Below 3:1 (WCAG's least for large text and for the parts of a control) it is hard to see and
// the owner is warned; below 1.5:1 it all but vanishes and the build stops. The theme's own
// colours are drawn as they are, whatever their contrast.

/** Below this contrast a colour all but vanishes on the one behind it. */
const VANISHING_CONTRAST = 1.5;

type PaletteField = keyof ThemePalette;

interface ColourPair {
  /** The colour drawn in front, which the finding names. */
  readonly field: PaletteField;
  /** The colour behind it. */
  readonly on: PaletteField;
  /** What is drawn in front, as the owner sees it. */
  readonly drawn: string;
}

const PAIRS: readonly ColourPair[] = [
  { field: 'barTitleColor', on: 'barColor', drawn: "the bar's title and back arrow" },
  { field: 'accentColor', on: 'backgroundColor', drawn: 'the loader and the buttons' },
  { field: 'titleColor', on: 'backgroundColor', drawn: 'the offline and load-error messages' },
];

/** A colour of the page that stands out too little from the one behind it. */
export interface ColourFinding extends ColourPair {
  readonly ratio: number;
  /** `stop` below the vanishing contrast, `warn` below that of large text. */
  readonly severity: 'stop' | 'warn';
}

/** The pairs of the palette that do not stand out enough, the theme's own pairs excepted. */
export function colourFindings(palette: ThemePalette): ColourFinding[] {
  return PAIRS.flatMap((pair) => {
    const front = palette[pair.field];
    const back = palette[pair.on];
    if (front === DEFAULT_PALETTE[pair.field] && back === DEFAULT_PALETTE[pair.on]) return [];
    const ratio = contrastRatio(front, back);
    if (ratio >= LARGE_TEXT_CONTRAST) return [];
    return [{ ...pair, ratio, severity: ratio < VANISHING_CONTRAST ? 'stop' : 'warn' }];
  });
}

/** The ratio as the owner reads it, rounded down so that 2.99 never shows as 3.0. */
export const ratioText = (ratio: number) => `${(Math.floor(ratio * 10) / 10).toFixed(1)}:1`;
