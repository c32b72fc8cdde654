// Reads only what a PNG states about itself in its first chunk, so that a wrong picture
// stops the build before the Android tools try to scale it.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The size a PNG file states in its header chunk, or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): PixelSize | null {
  if (bytes.length < 24 || SIGNATURE.some((byte, at) => bytes[at] !== byte)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunkType = String.fromCharCode(...bytes.subarray(12, 16));
  if (view.getUint32(8) !== 13 || chunkType !== 'IHDR') return null;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** What a picture of the app must be: any PNG, or a square PNG of at least this side. */
export interface ImageRule {
  readonly minimumSquareSide: number | null;
}

/** Why the file cannot serve, or null when it can; `bytes` is null when there is no such file. */
export function imageProblem(bytes: Uint8Array | null, rule: ImageRule): string | null {
  if (bytes === null) return 'there is no such file';
  const size = pngSize(bytes);
  if (size === null) return 'that file is not a PNG image';
  const side = rule.minimumSquareSide;
  if (side === null) return null;
  if (size.width === size.height && size.width >= side) return null;
  return (
    `that image is ${size.width} × ${size.height} pixels, ` +
    `and it must be a square of at least ${side} × ${side}`
  );
}
