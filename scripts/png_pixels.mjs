// Decodes the pixels of a PNG (8 bits a channel, grey, RGB or RGBA, not interlaced: what the
// app's pictures and the Android tools' output are), so that a check can tell which picture
// a generated icon was made from.
import { inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

function paeth(left, up, upLeft) {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * The picture as { width, height, rgba } with four bytes a pixel, or null when the bytes are
 * no PNG of a kind read here.
 * @param {Uint8Array} bytes
 */
export function decodePng(bytes) {
  const data = Buffer.from(bytes);
  if (data.length < 33 || !data.subarray(0, 8).equals(SIGNATURE)) return null;
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed = [];
  for (let at = 8; at + 8 <= data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]] ?? 0;
      if (body[8] !== 8 || body[12] !== 0 || channels === 0) return null;
    } else if (type === 'IDAT') compressed.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (width === 0 || compressed.length === 0) return null;
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  if (raw.length < height * (stride + 1)) return null;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter] ?? 0;
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const from = pixel * channels;
    const grey = channels <= 2;
    rgba[pixel * 4] = rows[from];
    rgba[pixel * 4 + 1] = grey ? rows[from] : rows[from + 1];
    rgba[pixel * 4 + 2] = grey ? rows[from] : rows[from + 2];
    rgba[pixel * 4 + 3] = channels === 4 ? rows[from + 3] : channels === 2 ? rows[from + 1] : 255;
  }
  return { width, height, rgba };
}

/**
 * The mean colour, alpha premultiplied, of the box from (fx0, fy0) to (fx1, fy1), given as
 * fractions of the width and height.
 * @param {{ width: number, height: number, rgba: Uint8Array }} picture
 */
export function meanColour(picture, fx0, fy0, fx1, fy1) {
  const x0 = Math.min(picture.width - 1, Math.floor(fx0 * picture.width));
  const y0 = Math.min(picture.height - 1, Math.floor(fy0 * picture.height));
  const x1 = Math.max(x0 + 1, Math.min(picture.width, Math.ceil(fx1 * picture.width)));
  const y1 = Math.max(y0 + 1, Math.min(picture.height, Math.ceil(fy1 * picture.height)));
  const sum = [0, 0, 0, 0];
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const at = (y * picture.width + x) * 4;
      const alpha = picture.rgba[at + 3] / 255;
      for (let channel = 0; channel < 3; channel += 1)
        sum[channel] += picture.rgba[at + channel] * alpha;
      sum[3] += picture.rgba[at + 3];
    }
  }
  const count = (x1 - x0) * (y1 - y0);
  return sum.map((total) => total / count);
}
