import { crc32, deflateSync } from 'node:zlib';

// Writes PNGs of the kinds image tools make (grey, colour, palette, with or without alpha, 8 or
// 16 bits a sample, plain or interlaced), so that readers of pictures meet each of them.

/** A picture of four bytes a pixel: red, green, blue, alpha. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

export interface PngEncoding {
  readonly colour: 'grey' | 'greyAlpha' | 'rgb' | 'rgba' | 'palette';
  /** Bits a sample; a palette is written with 8 bits an index. */
  readonly bitDepth: 8 | 16;
  /** Adam7 interlacing, as progressive PNGs are written. */
  readonly interlaced?: boolean;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPES = { grey: 0, rgb: 2, palette: 3, greyAlpha: 4, rgba: 6 } as const;
const CHANNELS = { grey: [0], greyAlpha: [0, 3], rgb: [0, 1, 2], rgba: [0, 1, 2, 3] } as const;
// Each pass of Adam7: its first column and row, and its steps across and down.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A picture of one colour. */
export function solidPicture(width: number, height: number, rgba: readonly number[]): Picture {
  const pixels = new Uint8Array(width * height * 4);
  for (let at = 0; at < pixels.length; at += 4) pixels.set(rgba, at);
  return { width, height, rgba: pixels };
}

/** A picture whose colour changes across and down it, with alpha falling to the right. */
export function gradientPicture(width: number, height: number): Picture {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      pixels.set(
        [
          Math.round((255 * x) / Math.max(1, width - 1)),
          Math.round((255 * y) / Math.max(1, height - 1)),
          128,
          255 - Math.round((128 * x) / Math.max(1, width - 1)),
        ],
        at,
      );
    }
  }
  return { width, height, rgba: pixels };
}

/** The picture with each channel rounded to one of `levels` values, so a palette can hold it. */
export function posterised(picture: Picture, levels: number): Picture {
  const step = 255 / (levels - 1);
  return { ...picture, rgba: picture.rgba.map((value) => Math.round(value / step) * step) };
}

/** The samples of one pixel in the encoding's channels and depth, or its palette index. */
function samples(
  picture: Picture,
  pixel: number,
  encoding: PngEncoding,
  palette: Map<number, number>,
): number[] {
  const rgba = picture.rgba.subarray(pixel * 4, pixel * 4 + 4);
  if (encoding.colour === 'palette') {
    return [palette.get(Buffer.from(rgba).readUInt32BE(0)) ?? 0];
  }
  const values = CHANNELS[encoding.colour].map((channel) => rgba[channel] ?? 0);
  return encoding.bitDepth === 8 ? values : values.flatMap((value) => [value, value]);
}

/** The picture as the bytes of a PNG of the given kind. */
export function encodePng(picture: Picture, encoding: PngEncoding): Buffer {
  const { width, height } = picture;
  const palette = new Map<number, number>();
  if (encoding.colour === 'palette') {
    for (let pixel = 0; pixel < width * height; pixel += 1) {
      const key = Buffer.from(picture.rgba.subarray(pixel * 4, pixel * 4 + 4)).readUInt32BE(0);
      if (!palette.has(key)) palette.set(key, palette.size);
    }
    if (palette.size > 256) throw new RangeError(`${palette.size} colours do not fit a palette`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(encoding.colour === 'palette' ? 8 : encoding.bitDepth, 8);
  header.writeUInt8(COLOUR_TYPES[encoding.colour], 9);
  header.writeUInt8(encoding.interlaced === true ? 1 : 0, 12);

  const passes = encoding.interlaced === true ? ADAM7 : ([[0, 0, 1, 1]] as const);
  const rows: Buffer[] = [];
  for (const [x0, y0, dx, dy] of passes) {
    for (let y = y0; y < height; y += dy) {
      const row = [0];
      for (let x = x0; x < width; x += dx) {
        row.push(...samples(picture, y * width + x, encoding, palette));
      }
      // A pass with no column in the picture has no rows either.
      if (row.length > 1) rows.push(Buffer.from(row));
    }
  }
  const entries = [...palette.keys()];
  const paletteChunks =
    encoding.colour === 'palette'
      ? [
          chunk(
            'PLTE',
            Buffer.from(
              entries.flatMap((key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255]),
            ),
          ),
          chunk('tRNS', Buffer.from(entries.map((key) => key & 255))),
        ]
      : [];
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...paletteChunks,
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A real PNG of one grey, of the given size. */
export function greyPng(width: number, height: number): Buffer {
  return encodePng(solidPicture(width, height, [0x80, 0x80, 0x80, 255]), {
    colour: 'grey',
    bitDepth: 8,
  });
}

/** The PNG cut short inside its picture data, as an interrupted download or copy leaves it. */
export function truncatedPng(png: Buffer): Buffer {
  const data = png.indexOf('IDAT', 0, 'latin1');
  const length = png.readUInt32BE(data - 4);
  return png.subarray(0, data + 4 + Math.floor(length / 2));
}
