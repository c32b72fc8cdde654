// Reads a picture of the settings whole, with a real PNG decoder, so that a file the Android
// tools could not scale stops the settings check, naming its field, before anything is built.
import { createHash } from 'node:crypto';
import { inflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { FORMAT_EXTENSIONS, namedPictureFormat, pictureFormatOf } from './picture_format';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A decoded picture, four 8-bit samples a pixel (RGBA), whatever the file's kind. */
export interface DecodedPicture extends PixelSize {
  readonly rgba: Uint8Array;
}

/** Why a file that starts as a PNG cannot be decoded. */
export class PngReadError extends Error {
  override name = 'PngReadError';
}

const isPng = (bytes: Uint8Array) =>
  bytes.length >= SIGNATURE.length && SIGNATURE.every((byte, at) => bytes[at] === byte);

/**
 * Checks that every chunk of a PNG is there whole, up to the end chunk, and that its picture
 * data inflates to its end. pngjs's synchronous reader stops quietly where the bytes stop, so
 * a cut file would decode into a picture with a blank part.
 */
function checkWhole(data: Buffer): void {
  const compressed: Buffer[] = [];
  let at = SIGNATURE.length;
  for (;;) {
    if (at + 8 > data.length) throw new PngReadError('the file stops before its end chunk (IEND)');
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > data.length) {
      throw new PngReadError(`the file stops inside its ${type} chunk`);
    }
    if (type === 'IDAT') compressed.push(data.subarray(at + 8, at + 8 + length));
    if (type === 'IEND') break;
    at += 12 + length;
  }
  try {
    inflateSync(Buffer.concat(compressed));
  } catch {
    throw new PngReadError('its picture data is cut short or damaged');
  }
}

/** The whole picture; a `PngReadError` saying why when the bytes do not decode as a PNG. */
export function decodePng(bytes: Uint8Array): DecodedPicture {
  if (!isPng(bytes)) throw new PngReadError('it is not a PNG image');
  const data = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  checkWhole(data);
  let picture;
  try {
    picture = PNG.sync.read(data);
  } catch (error) {
    throw new PngReadError(`it does not decode: ${(error as Error).message}`);
  }
  const { width, height } = picture;
  if (picture.data.length !== width * height * 4) {
    throw new PngReadError('its picture data is shorter than its size');
  }
  return { width, height, rgba: picture.data };
}

// One command evaluates the app config several times, each time with freshly loaded modules,
// so what a file's bytes decode to is kept for the whole process.
const DECODED = Symbol.for('site-settings.decoded-png-sizes');
const holder = globalThis as { [DECODED]?: Map<string, PixelSize | string> };
const decodedSizes = (holder[DECODED] ??= new Map<string, PixelSize | string>());

/** The picture's size, or why it does not decode. */
function decodedSize(bytes: Uint8Array): PixelSize | string {
  const key = createHash('sha256').update(bytes).digest('hex');
  let verdict = decodedSizes.get(key);
  if (verdict === undefined) {
    try {
      const { width, height } = decodePng(bytes);
      verdict = { width, height };
    } catch (error) {
      if (!(error instanceof PngReadError)) throw error;
      verdict = error.message;
    }
    decodedSizes.set(key, verdict);
  }
  return verdict;
}

/**
 * What a picture of the app must be: any PNG, or a square PNG of at least this side; or a
 * picture of the format its file name says (a slide), a PNG of them decoded whole.
 */
export type ImageRule =
  | { readonly format: 'png'; readonly minimumSquareSide: number | null }
  | { readonly format: 'named' };

/** Why the picture at a path of the settings file cannot serve, or null when it can. */
export type ImageInspector = (file: string, rule: ImageRule) => string | null;

/** The size of a PNG that decodes whole, or why it does not. */
export function pngSize(bytes: Uint8Array): PixelSize | string {
  return isPng(bytes) ? decodedSize(bytes) : 'it is not a PNG image';
}

/** Why a file named as a picture of one format holds another, or null when it holds its own. */
function namedFormatProblem(bytes: Uint8Array, file: string): string | null {
  const named = namedPictureFormat(file);
  const held = pictureFormatOf(bytes);
  if (named === null || held === named) return null;
  return held === null
    ? `that file is not a ${named} image, as its name says, nor a picture of another kind`
    : `that file is not a ${named} image, as its name says, but a ${held} one: save it as ` +
        `${named}, or name it .${FORMAT_EXTENSIONS[held]}`;
}

/**
 * Why the file cannot serve, or null when it can; `bytes` is null when there is no such file,
 * `file` is its path as the settings give it.
 */
export function imageProblem(
  bytes: Uint8Array | null,
  rule: ImageRule,
  file: string,
): string | null {
  if (bytes === null) return 'there is no such file';
  if (rule.format === 'named') {
    const problem = namedFormatProblem(bytes, file);
    if (problem !== null || !isPng(bytes)) return problem;
  } else if (!isPng(bytes)) return 'that file is not a PNG image';
  const size = decodedSize(bytes);
  if (typeof size === 'string') {
    return `that PNG image cannot be read: ${size}; save it again from an image editor`;
  }
  const side = rule.format === 'png' ? rule.minimumSquareSide : null;
  if (side === null) return null;
  if (size.width === size.height && size.width >= side) return null;
  return (
    `that image is ${size.width} × ${size.height} pixels, ` +
    `and it must be a square of at least ${side} × ${side}`
  );
}
