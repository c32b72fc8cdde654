import { sameHost, sameOrigin, siteAddress } from './site_address';

/**
 * The page an address handed to the app should open, or null when the app ignores it: only
 * https addresses of the home site's origin are links to the site.
 */
export function incomingLinkTarget(address: string, homeAddress: string): string | null {
  return siteAddress(address)?.scheme === 'https' && sameOrigin(address, homeAddress)
    ? address
    : null;
}

/**
 * Whether an address lies on the home site's host, over http or https and on any port (so,
 * with app links on, Android hands it to the app).
 */
export function isOnHomeHost(address: string, homeAddress: string): boolean {
  return sameHost(address, homeAddress);
}
