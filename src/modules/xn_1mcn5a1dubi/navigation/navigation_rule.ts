import type { NavigationSource } from '../../../platform/web_view_types';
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

/**
 * A request the user made outside the page: a window Blink opened during a tap (the web view
 * lets no script open one on its own), a link another app handed over.
 */
export const USER_REQUEST: NavigationSource = {
  isTopFrame: true,
  hasGesture: true,
  isRedirect: false,
};

/**
 * The decision for a request as the web view reports it. Only the user's tap sends the user to
 * another app: the tapped request itself, or a server's redirect of the main frame that
 * continues a tapped request (`tappedChain`), since the redirect loses the gesture. Without a
 * tap, a frame may load web pages in itself and the page may go to web pages or to an
 * open-on-mobile address, the owner's own text; no intent, store, dialer or other app.
 */
export function requestDecision(
  address: string,
  openOnMobileText: readonly string[],
  source: NavigationSource,
  tappedChain: boolean,
): NavigationDecision {
  const decision = navigationDecision(address, openOnMobileText);
  const tapped = source.hasGesture || (source.isRedirect && source.isTopFrame && tappedChain);
  if (tapped || decision === 'navigate' || decision === 'block') return decision;
  if (decision === 'launch') {
    if (source.isTopFrame) return 'launch';
    return addressKind(address) === 'web' ? 'navigate' : 'block';
  }
  return 'block';
}

/**
 * Whether the main frame's navigation now under way began with a tap, after the rule answered
 * `decision` for a request: its server's redirects may then still hand out, until the next
 * page starts. A request the web view does not follow ends the chain.
 */
export function continuesTappedChain(
  source: NavigationSource,
  decision: NavigationDecision,
  tappedChain: boolean,
): boolean {
  if (!source.isTopFrame) return tappedChain;
  if (decision !== 'navigate') return false;
  return source.isRedirect ? tappedChain : source.hasGesture;
}
