import { toUnicode } from 'punycode/';

/** The texts of the setting: split at every comma, trimmed, empty ones dropped. */
export function openOnMobilePieces(setting: string): string[] {
  return setting
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

// The scheme and user part, then the host name up to its port, path, query or fragment.
const HOST = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/(?:[^/?#@]*@)?)([^/?#:]+)/;

function unicodeHost(host: string): string {
  try {
    return toUnicode(host);
  } catch {
    return host;
  }
}

/**
 * The address as a person reads it: the web view reports a Persian path percent-encoded and
 * a Persian host as xn-- labels. Escapes of reserved characters (%2F, %3F, …) stay encoded,
 * and a malformed escape leaves the address as it came.
 */
export function readableAddress(address: string): string {
  let decoded: string;
  try {
    decoded = decodeURI(address);
  } catch {
    decoded = address;
  }
  return decoded.replace(
    HOST,
    (_match, prefix: string, host: string) => prefix + unicodeHost(host),
  );
}

/**
 * Whether the address holds one of the setting's texts, anywhere and case-sensitively, as it
 * came or as a person reads it.
 */
export function opensOnMobile(address: string, setting: string): boolean {
  const pieces = openOnMobilePieces(setting);
  if (pieces.length === 0) return false;
  const readable = readableAddress(address);
  return pieces.some((piece) => address.includes(piece) || readable.includes(piece));
}
