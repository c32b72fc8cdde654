/** Space on each side of a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A point in a box: x and y run from -1 (left, top) through 0 (centre) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const allInsets = (value: number): EdgeInsets =>
  Object.freeze({ left: value, top: value, right: value, bottom: value });

export const CENTER: Alignment = Object.freeze({ x: 0, y: 0 });

/**
 * How the free space of one axis is shared out before and after the child, as flex
 * weights: -1 puts all of it after, 1 all before, 0 half on each side.
 */
export function alignmentWeights(position: number): { before: number; after: number } {
  const clamped = Math.min(1, Math.max(-1, position));
  return { before: (1 + clamped) / 2, after: (1 - clamped) / 2 };
}
