// The pixels of a PNG, read with the settings check's own decoder (pngjs, whole files of every
// kind: any bit depth, palette, grey, alpha, interlaced), so that a check can tell which
// picture a generated icon was made from.
import {
  decodePng as decodeWhole,
  type DecodedPicture,
  PngReadError,
} from '../src/modules/xn_1mcn5a1dubi/settings/build/png_image';

/** The picture with four bytes a pixel, or null when the bytes do not decode as a PNG. */
export function decodePng(bytes: Uint8Array): DecodedPicture | null {
  try {
    return decodeWhole(Buffer.from(bytes));
  } catch (error) {
    if (error instanceof PngReadError) return null;
    throw error;
  }
}

/**
 * The mean colour, alpha premultiplied, of the box from (fx0, fy0) to (fx1, fy1), given as
 * fractions of the width and height.
 */
export function meanColour(
  picture: DecodedPicture,
  fx0: number,
  fy0: number,
  fx1: number,
  fy1: number,
): number[] {
  const x0 = Math.min(picture.width - 1, Math.floor(fx0 * picture.width));
  const y0 = Math.min(picture.height - 1, Math.floor(fy0 * picture.height));
  const x1 = Math.max(x0 + 1, Math.min(picture.width, Math.ceil(fx1 * picture.width)));
  const y1 = Math.max(y0 + 1, Math.min(picture.height, Math.ceil(fy1 * picture.height)));
  const sum = [0, 0, 0, 0];
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const at = (y * picture.width + x) * 4;
      const alpha = (picture.rgba[at + 3] ?? 0) / 255;
      for (let channel = 0; channel < 3; channel += 1)
        sum[channel] = (sum[channel] ?? 0) + (picture.rgba[at + channel] ?? 0) * alpha;
      sum[3] = (sum[3] ?? 0) + (picture.rgba[at + 3] ?? 0);
    }
  }
  const count = (x1 - x0) * (y1 - y0);
  return sum.map((total) => total / count);
}
