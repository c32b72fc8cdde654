// What kind of picture a file holds, by the bytes its format starts with, and the kind its name
// says, by its extension: a picture saved under another kind's extension is a common slip.

/** The formats the app bundles pictures in, each by the extension that names it. */
const PICTURE_FORMATS = {
  png: 'PNG',
  jpg: 'JPEG',
  jpeg: 'JPEG',
  webp: 'WebP',
  gif: 'GIF',
  bmp: 'BMP',
  avif: 'AVIF',
  heic: 'HEIC',
} as const;

export type PictureFormat = (typeof PICTURE_FORMATS)[keyof typeof PICTURE_FORMATS];

/** The extension a file of each format is given. */
export const FORMAT_EXTENSIONS: Readonly<Record<PictureFormat, string>> = {
  PNG: 'png',
  JPEG: 'jpg',
  WebP: 'webp',
  GIF: 'gif',
  BMP: 'bmp',
  AVIF: 'avif',
  HEIC: 'heic',
};

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

// The brands of an ISO media file (its ftyp box) that name a still picture of each kind.
const AVIF_BRANDS = new Set(['avif', 'avis']);
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/** The format the bytes are written in, or null when they start as none of them. */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | null {
  if (bytes[0] === 0x89 && ascii(bytes, 1, 4) === 'PNG') return 'PNG';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'JPEG';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'WebP';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'GIF';
  if (ascii(bytes, 0, 2) === 'BM') return 'BMP';
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (AVIF_BRANDS.has(brand)) return 'AVIF';
    if (HEIC_BRANDS.has(brand)) return 'HEIC';
  }
  return null;
}

/** The format a file's name says it holds, or null for an extension of no picture format. */
export function namedPictureFormat(file: string): PictureFormat | null {
  const name = file.slice(file.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(PICTURE_FORMATS, extension)
    ? PICTURE_FORMATS[extension as keyof typeof PICTURE_FORMATS]
    : null;
}
