// How the bar's title fits its one line: at the type scale's title size when it can, else one
// size smaller at a time down to a floor, and only at the floor cut with an ellipsis. Every
// drawing of the bar takes its size from here.

/** The type scale's titleLarge, the size a title is drawn at until its fit is known. */
export const LARGEST_TITLE_SIZE = 22;

/** The title's sizes, largest first: the type scale's titleLarge down to the floor. */
export const TITLE_FONT_SIZES: readonly number[] = Object.freeze([
  LARGEST_TITLE_SIZE,
  21,
  20,
  19,
  18,
  17,
  16,
]);

/** The bar's padding at each side when it holds no action and no back arrow. */
export const BAR_SIDE_PADDING = 16;

// Widths are measured to a fraction of a pixel and drawn on whole ones: a title that needs
// every last pixel of the line is taken to be cut.
const ROUNDING = 1;

/** Whether a title `width` wide on one unbroken line fits a line `available` wide. */
export function fitsLine(width: number, available: number): boolean {
  return width + ROUNDING <= available;
}

export interface TitleFit {
  readonly fontSize: number;
  /** Whether the title is still wider than the line at the floor, and ends in an ellipsis. */
  readonly ellipsis: boolean;
}

/**
 * The size the title is drawn at on a line `available` wide, given its width on one unbroken
 * line at each of `TITLE_FONT_SIZES`; null while a width it needs is not known yet.
 */
export function fitTitle(available: number, widthAt: ReadonlyMap<number, number>): TitleFit | null {
  for (const fontSize of TITLE_FONT_SIZES) {
    const width = widthAt.get(fontSize);
    if (width === undefined) return null;
    if (fitsLine(width, available)) return { fontSize, ellipsis: false };
  }
  return { fontSize: TITLE_FONT_SIZES.at(-1) ?? 16, ellipsis: true };
}
