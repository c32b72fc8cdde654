/**
 * What the app does with an address the site navigates to:
 * - web: the web view shows it;
 * - blocked: never shown and never handed out (script, local file and inline data addresses);
 * - intent: an Android intent address, resolved by the app (see intent_address.ts);
 * - app: handed to the app of the phone registered for its scheme (tel:, mailto:, …).
 */
export type AddressKind = 'web' | 'blocked' | 'intent' | 'app';

const WEB_SCHEMES = new Set(['http', 'https', 'about', 'blob']);
const BLOCKED_SCHEMES = new Set(['javascript', 'file', 'content', 'data']);

/** The scheme of an absolute address, in small letters, or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match?.[1] === undefined ? null : match[1].toLowerCase();
}

export function addressKind(address: string): AddressKind {
  const scheme = schemeOf(address);
  if (scheme === null || BLOCKED_SCHEMES.has(scheme)) return 'blocked';
  if (WEB_SCHEMES.has(scheme)) return 'web';
  return scheme === 'intent' ? 'intent' : 'app';
}
