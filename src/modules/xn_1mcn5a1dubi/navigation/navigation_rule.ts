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

export function navigationDecision(address: string, openOnMobileText: string): NavigationDecision {
  const kind = addressKind(address);
  if (kind === 'blocked') return 'block';
  if (kind === 'intent') return 'intent';
  if (opensOnMobile(address, openOnMobileText)) return 'launch';
  return kind === 'app' ? 'openApp' : 'navigate';
}
