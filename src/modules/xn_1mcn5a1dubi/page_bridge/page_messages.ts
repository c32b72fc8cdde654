import { isAndroidPackage } from '../downloads/saved_name';
import { sameOrigin } from '../navigation/site_address';
import { DOWNLOAD_SIZE_CAP, MESSAGE_CHANNEL } from './page_script';

/** A file the page made itself (an invoice, an export) and asked to download. */
export interface PageFile {
  readonly name: string;
  readonly mimeType: string;
  readonly base64: string;
}

/** What a message of the page means to the app. */
export type PageMessage =
  /** A pull-to-refresh under way: the finger's travel, in dp. */
  | { readonly kind: 'pull'; readonly distance: number }
  /** The pull is over: released past the threshold (`refresh`), or given up. */
  | { readonly kind: 'pullEnd'; readonly refresh: boolean }
  | { readonly kind: 'fullscreen'; readonly active: boolean }
  | { readonly kind: 'download'; readonly file: PageFile }
  /** A download the app will not save: the failure text is shown and nothing written. */
  | { readonly kind: 'refusedDownload' }
  /** Not one of the app's messages (the site's own scripts may post others). */
  | { readonly kind: 'ignored' };

const IGNORED: PageMessage = { kind: 'ignored' };
const REFUSED: PageMessage = { kind: 'refusedDownload' };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// A type's essence; parameters (`;charset=utf-8`, which CSV exports carry) are dropped.
const MIME_TYPE = /^([a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*)\s*(?:;.*)?$/i;

/** The longest message the page script sends but a download, with room to spare. */
export const MESSAGE_LENGTH_CAP = 4096;

/** The base64 length of `bytes` bytes. */
const base64Length = (bytes: number): number => Math.ceil(bytes / 3) * 4;

/** The longest download message: a file at the size cap, its name, type and the envelope. */
export const DOWNLOAD_LENGTH_CAP = base64Length(DOWNLOAD_SIZE_CAP) + MESSAGE_LENGTH_CAP;

// A download is told apart from the rest before parsing by its type among the first fields:
// in JSON text these quotes stand unescaped only around keys and values, never inside a text.
// That is a first filter only: JSON.parse keeps the last of two keys of one name, so a long
// text is taken only if it parses to a download.
const DOWNLOAD_TYPE = '"type":"download"';
const mayBeDownload = (data: string) => data.slice(0, 100).includes(DOWNLOAD_TYPE);

function hasExactly(value: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => own.includes(key));
}

/** The bytes a base64 text stands for. */
export function decodedSize(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

function readFile(message: Record<string, unknown>): PageMessage {
  const { name, mimeType, base64 } = message;
  if (!hasExactly(message, ['channel', 'type', 'name', 'mimeType', 'base64'])) return REFUSED;
  if (typeof name !== 'string' || typeof mimeType !== 'string' || typeof base64 !== 'string') {
    return REFUSED;
  }
  if (base64 === '' || base64.length % 4 !== 0 || !BASE64.test(base64)) return REFUSED;
  if (decodedSize(base64) > DOWNLOAD_SIZE_CAP) return REFUSED;
  const essence = mimeType === '' ? 'application/octet-stream' : MIME_TYPE.exec(mimeType)?.[1];
  if (essence === undefined) return REFUSED;
  // Apps come from the site's server, through Android's download manager, never from a page.
  if (isAndroidPackage(name, essence)) return REFUSED;
  return { kind: 'download', file: { name, mimeType: essence.toLowerCase(), base64 } };
}

/**
 * Reads a message of the page. Only the exact shapes the app's own script sends count, and
 * only from the home site's origin: the sender's origin on current web views, the top page's
 * address on older ones (which cannot tell the sender). The sender and the length are checked
 * before the text is parsed, so that another frame's message, however long, costs nothing.
 */
export function readPageMessage(data: unknown, sender: string, homeAddress: string): PageMessage {
  if (typeof data !== 'string' || !sameOrigin(sender, homeAddress)) return IGNORED;
  const long = data.length > MESSAGE_LENGTH_CAP;
  if (long) {
    if (!mayBeDownload(data)) return IGNORED;
    if (data.length > DOWNLOAD_LENGTH_CAP) return REFUSED;
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return IGNORED;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return IGNORED;
  const fields = message as Record<string, unknown>;
  if (fields.channel !== MESSAGE_CHANNEL || (long && fields.type !== 'download')) return IGNORED;
  switch (fields.type) {
    case 'pull':
      return hasExactly(fields, ['channel', 'type', 'distance']) &&
        typeof fields.distance === 'number' &&
        Number.isFinite(fields.distance) &&
        fields.distance >= 0
        ? { kind: 'pull', distance: fields.distance }
        : IGNORED;
    case 'pullEnd':
      return hasExactly(fields, ['channel', 'type', 'refresh']) &&
        typeof fields.refresh === 'boolean'
        ? { kind: 'pullEnd', refresh: fields.refresh }
        : IGNORED;
    case 'fullscreen':
      return hasExactly(fields, ['channel', 'type', 'active']) && typeof fields.active === 'boolean'
        ? { kind: 'fullscreen', active: fields.active }
        : IGNORED;
    case 'download':
      return readFile(fields);
    case 'downloadRefused':
      return hasExactly(fields, ['channel', 'type', 'name']) && typeof fields.name === 'string'
        ? REFUSED
        : IGNORED;
    default:
      return IGNORED;
  }
}
