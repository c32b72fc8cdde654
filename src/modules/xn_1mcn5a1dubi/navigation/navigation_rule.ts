import { addressKind } from './address_kind';
import { opensOnMobile } from './open_on_mobile';

/**
 * What becomes of one navigation request of the site:
 * - navigate: the web view follows it;
 * - block: nothing happens;
 * - launch: the address holds an open-on-mobile text and goes to another app;
 * - intent: an Android intent address, followed as a browser would;
 * - openApp: a scheme the web view cannot show (tel:, mailto:, …), for the app that can.
 * Every answer but navigate keeps the web view on its page.
 */
export type NavigationDecision = 'navigate' | 'block' | 'launch' | 'intent' | 'openApp';

export function navigationDecision(
  address: string,
  openOnMobileText: readonly string[],
): NavigationDecision {
  const kind = addressKind(address);
  if (kind === 'blocked') return 'block';
  if (kind === 'intent') return 'intent';
  if (opensOnMobile(address, openOnMobileText)) return 'launch';
  return kind === 'app' ? 'openApp' : 'navigate';
}

/** Who asks for a navigation: the page itself or one of its frames, with a tap or without. */
export interface RequestSource {
  readonly isTopFrame: boolean;
  readonly hasGesture: boolean;
}

/**
 * The decision for a request as the web view reports it. A frame of the page (an ad, a
 * widget) that asks without the user's tap may load web pages in itself, but never sends the
 * user to another app: a frame cannot launch the store, an intent or the dialer unasked.
 * Without a source, the page's main frame asks.
 */
export function requestDecision(
  address: string,
  openOnMobileText: readonly string[],
  source?: RequestSource,
): NavigationDecision {
  const decision = navigationDecision(address, openOnMobileText);
  if (source === undefined || source.isTopFrame || source.hasGesture) return decision;
  const staysInFrame =
    (decision === 'navigate' || decision === 'launch') && addressKind(address) === 'web';
  return staysInFrame ? 'navigate' : 'block';
}
