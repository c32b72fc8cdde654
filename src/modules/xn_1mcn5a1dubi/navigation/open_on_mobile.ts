import { toUnicode } from 'punycode/';

import { readAddress } from './site_address';

/**
 * The texts of the setting as it is written (one text of comma-separated texts): split at
 * every comma, trimmed, empty ones dropped.
 */
export function openOnMobilePieces(setting: string): string[] {
  return setting
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function unicodeHost(host: string): string {
  try {
    return toUnicode(host);
  } catch {
    return host;
  }
}

function decoded(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * The address as a person reads it: the web view reports a Persian path percent-encoded and
 * a Persian host as xn-- labels. A web address is written as the web view reads it, its host
 * in Unicode; escapes of reserved characters (%2F, %3F, …) stay encoded, and a malformed
 * escape leaves the path, or an address of another scheme, as it came.
 */
export function readableAddress(address: string): string {
  const reading = readAddress(address);
  if (reading === null || (reading.scheme !== 'http' && reading.scheme !== 'https')) {
    return decoded(address);
  }
  const { scheme, host, port, path } = reading;
  return `${scheme}://${unicodeHost(host)}${port === null ? '' : `:${port}`}${decoded(path)}`;
}

/**
 * Whether the address holds one of the setting's texts (its pieces, as the build reads them),
 * anywhere and case-sensitively, as it came or as a person reads it.
 */
export function opensOnMobile(address: string, pieces: readonly string[]): boolean {
  if (pieces.length === 0) return false;
  const readable = readableAddress(address);
  return pieces.some((piece) => address.includes(piece) || readable.includes(piece));
}
