function hostOf(address: string, scheme: string): string | null {
  const match = new RegExp(`^${scheme}://([^/?#]*)`, 'i').exec(address);
  const authority = match?.[1];
  // An address that names a user is no link to the site, whatever host follows.
  if (authority === undefined || authority === '' || authority.includes('@')) return null;
  return authority.toLowerCase().replace(/:443$/, '');
}

/**
 * The page an address handed to the app should open, or null when the app ignores it: only
 * https addresses on the home site's host are links to the site.
 */
export function incomingLinkTarget(address: string, homeAddress: string): string | null {
  const host = hostOf(address, 'https');
  return host !== null && host === hostOf(homeAddress, 'https') ? address : null;
}

/** Whether an address lies on the home site's host (so, with app links on, it opens the app). */
export function isOnHomeHost(address: string, homeAddress: string): boolean {
  const host = hostOf(address, 'https') ?? hostOf(address, 'http');
  return host !== null && host === (hostOf(homeAddress, 'https') ?? hostOf(homeAddress, 'http'));
}
