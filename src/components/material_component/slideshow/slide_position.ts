/** The slide after `index` of `count`; after the last one the show starts again. */
export function nextSlide(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

// A scroll view reports fractional offsets on screens whose pixels are not whole logical pixels.
const SNAP_TOLERANCE = 1;

/**
 * The slide a pager of slides `width` wide rests on at this offset, or null while it is
 * between two slides.
 */
export function restingSlide(offset: number, width: number, count: number): number | null {
  if (width <= 0 || count === 0) return null;
  const slide = Math.round(offset / width);
  if (Math.abs(offset - slide * width) > SNAP_TOLERANCE) return null;
  return Math.min(count - 1, Math.max(0, slide));
}

/** The slide nearest to this offset. */
export function nearestSlide(offset: number, width: number, count: number): number {
  if (width <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}
