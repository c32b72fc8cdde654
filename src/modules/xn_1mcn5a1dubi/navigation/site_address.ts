import { decode, encode, toASCII } from 'punycode/';

// The one reading of addresses behind every decision about the site: which page loads in the
// app, which page message is trusted, which link handed to the app opens, which home address
// and slide links the build takes. The platform's URL parser reads the address (a WHATWG
// parser everywhere: Node's at build time, the browser's in the preview, Expo's
// whatwg-url-minimum on the phone), as Chromium does: tabs and newlines dropped, `\` read as
// `/`, `https:host` and `https:///host` read as `https://host`, the authority ended at the
// first `/`, `\`, `?` or `#`, numbers read as IPv4. What the phone's parser leaves out, a
// Unicode host's xn-- form, is made here as Chromium makes it.

/** A page's address as the web view reads it. */
export interface SiteAddress {
  readonly scheme: 'http' | 'https';
  /** Small letters, Unicode labels in their xn-- form, no trailing dot; IPv6 in brackets. */
  readonly host: string;
  /** The port, or null for the scheme's own. */
  readonly port: number | null;
  /** `scheme://host[:port]`, as the web view reports a page's origin. */
  readonly origin: string;
  /** The whole address as the web view loads it. */
  readonly href: string;
}

/** Any absolute address, read by the same rules; only an http or https host is canonical. */
export interface AddressReading {
  /** Small letters, no colon. */
  readonly scheme: string;
  /** Empty when the address has none. */
  readonly host: string;
  /** The port, or null for the scheme's own. */
  readonly port: number | null;
  /** It names a user or a password (`user:password@`). */
  readonly hasUser: boolean;
  /** The path, query and fragment. */
  readonly path: string;
}

const isWebScheme = (scheme: string): scheme is SiteAddress['scheme'] =>
  scheme === 'http' || scheme === 'https';

type CodePoints = readonly (readonly [number, number])[];

const within = (ranges: CodePoints) => (character: string) => {
  const point = character.codePointAt(0) ?? 0;
  return ranges.some(([first, last]) => point >= first && point <= last);
};
const holdsAny = (ranges: CodePoints) => (text: string) => Array.from(text).some(within(ranges));

// What Chromium drops from a host: the code points that IDNA maps to nothing.
const isIgnored = within([
  [0xad, 0xad],
  [0x34f, 0x34f],
  [0x180b, 0x180f],
  [0x200b, 0x200b],
  [0x2060, 0x2060],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
]);
// The full stops of other scripts, which part labels as `.` does.
const FULL_STOPS = /[\u3002\uFF0E\uFF61]/g;
const NON_ASCII = /[\u0080-\uFFFF]/;
// What no host may hold once it is ASCII: controls, space and # % / : < > ? @ [ \ ] ^ |.
const holdsForbidden = holdsAny([
  [0x00, 0x20],
  [0x23, 0x23],
  [0x25, 0x25],
  [0x2f, 0x2f],
  [0x3a, 0x3a],
  [0x3c, 0x3c],
  [0x3e, 0x40],
  [0x5b, 0x5e],
  [0x7c, 0x7c],
  [0x7f, 0x7f],
]);
// What a label decoded from its xn-- form may not hold: ASCII other than small letters,
// digits and `-`, and the C1 controls.
const holdsNonLabel = holdsAny([
  [0x00, 0x2c],
  [0x2e, 0x2f],
  [0x3a, 0x60],
  [0x7b, 0x9f],
]);

/** A host's Unicode text as IDNA compares it: compatibility forms, small letters. */
function folded(text: string): string {
  const kept = Array.from(text)
    .filter((character) => !isIgnored(character))
    .join('');
  const small = Array.from(kept.normalize('NFKC'), (character) => character.toLowerCase());
  return small.join('').normalize('NFKC');
}

function isSoundPunycode(label: string): boolean {
  let decoded: string;
  try {
    decoded = decode(label.slice('xn--'.length));
  } catch {
    return false;
  }
  return (
    decoded !== '' &&
    `xn--${encode(decoded)}` === label &&
    folded(decoded) === decoded &&
    !holdsNonLabel(decoded)
  );
}

/** The host the web view goes to, from the one the parser read; null when none is. */
function webHost(parsed: string): string | null {
  let host = parsed;
  if (NON_ASCII.test(host)) {
    let ascii: string;
    try {
      ascii = toASCII(folded(host).replace(FULL_STOPS, '.'));
    } catch {
      return null;
    }
    if (holdsForbidden(ascii)) return null;
    // The parser reads the ASCII form as it reads any ASCII host (numbers as IPv4, …).
    try {
      host = new URL(`http://${ascii}/`).hostname;
    } catch {
      return null;
    }
  }
  const labels = host.split('.');
  if (labels.some((label) => label.startsWith('xn--') && !isSoundPunycode(label))) return null;
  const bare = host.endsWith('.') ? host.slice(0, -1) : host;
  return bare === '' ? null : bare;
}

/** Reads an absolute address of any scheme; null when it is none. */
export function readAddress(text: string): AddressReading | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  const web = isWebScheme(scheme);
  const host = web ? webHost(url.hostname) : url.hostname;
  if (host === null) return null;
  const { href } = url;
  // A web address's path is all that follows the authority, which holds no `/` once parsed.
  const path = web
    ? href.slice(href.indexOf('/', url.protocol.length + 2))
    : `${url.pathname}${url.search}${url.hash}`;
  return {
    scheme,
    host,
    port: url.port === '' ? null : Number(url.port),
    hasUser: url.username !== '' || url.password !== '',
    path,
  };
}

/** A web page's address (http or https) as the web view reads it; null for anything else. */
export function siteAddress(text: string): SiteAddress | null {
  const reading = readAddress(text);
  // An address that names a user is no page of the site, whatever host follows.
  if (reading === null || reading.hasUser || !isWebScheme(reading.scheme)) return null;
  const { scheme, host, port, path } = reading;
  const origin = `${scheme}://${host}${port === null ? '' : `:${port}`}`;
  return { scheme, host, port, origin, href: `${origin}${path}` };
}

/** The host of a web page's address; null for anything else. */
export const siteHost = (text: string): string | null => siteAddress(text)?.host ?? null;

/** The origin of a web page's address, such as the home origin; null for anything else. */
export const siteOrigin = (text: string): string | null => siteAddress(text)?.origin ?? null;

/** Whether two addresses are web pages of one origin: scheme, host and port. */
export function sameOrigin(a: string, b: string): boolean {
  const origin = siteOrigin(a);
  return origin !== null && origin === siteOrigin(b);
}

/** Whether two addresses are web pages of one host, whatever their scheme and port. */
export function sameHost(a: string, b: string): boolean {
  const host = siteHost(a);
  return host !== null && host === siteHost(b);
}

/** Whether an address is a web page on the home address's host or one of its sub-domains. */
export function onHomeSite(address: string, homeAddress: string): boolean {
  const host = siteHost(address);
  const home = siteHost(homeAddress);
  return host !== null && home !== null && (host === home || host.endsWith(`.${home}`));
}
