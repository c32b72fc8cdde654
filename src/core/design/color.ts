/** A colour as a 32-bit 0xAARRGGBB number, the way the design tokens hold them. */
export type Argb = number;

const hex2 = (channel: number): string => channel.toString(16).padStart(2, '0');

/**
 * Turns a 0xAARRGGBB token into a React Native colour string. React Native reads
 * eight-digit hex as #RRGGBBAA, so the alpha channel moves to the end.
 */
export function toColor(argb: Argb): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}
