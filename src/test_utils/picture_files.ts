import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { greyPng } from './png';

// Pictures of each kind the app bundles, as their writers start a file: a whole PNG, and the
// opening bytes by which a reader tells each other kind.
const HEADS: Readonly<Record<string, () => Buffer>> = {
  png: () => greyPng(8, 8),
  jpg: () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]),
  webp: () => Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'),
  gif: () => Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'),
  bmp: () => Buffer.from('BM\x3a\x00\x00\x00', 'latin1'),
  avif: () => Buffer.from('\x00\x00\x00\x1cftypavif\x00\x00\x00\x00', 'latin1'),
  heic: () => Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', 'latin1'),
};

/** The bytes of a picture of the kind its file name's extension says. */
export function pictureFileBytes(name: string): Buffer {
  const extension = path.extname(name).slice(1).toLowerCase();
  const head = HEADS[extension === 'jpeg' ? 'jpg' : extension];
  if (head === undefined) throw new RangeError(`No picture kind has the extension of ${name}`);
  return head();
}

/** Writes pictures under a folder, each of the kind its name says. */
export function writePictureFiles(folder: string, names: readonly string[]): void {
  for (const name of names) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), pictureFileBytes(name));
  }
}
