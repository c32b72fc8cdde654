// Pure checks of the site settings; the build's schema runs them on the settings file.

export const DEFAULT_HOME_ADDRESS = 'https://example.com/';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Why the address cannot be the home address, or null when it can. */
export function homeAddressProblem(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'it is not an absolute address';
  }
  if (address.trim() !== address) return 'it has white space around it';
  if (url.hostname === '') return 'it has no host';
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return null;
  if (url.protocol === 'http:') return 'plain http is allowed only for localhost and 127.0.0.1';
  return `its scheme ${url.protocol} is not https`;
}
