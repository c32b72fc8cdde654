import { addressKind, schemeOf } from './address_kind';
import { ANDROID_PACKAGE_ID } from './android_package';
import { onHomeSite, siteAddress } from './site_address';

/**
 * How to follow an intent address, in the order a browser tries: the app for the intent's
 * own address, else the fallback page inside the web view, else the app's store page.
 */
export interface IntentPlan {
  readonly appAddress: string | null;
  readonly fallbackAddress: string | null;
  readonly storeAddress: string | null;
}

function decode(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

function extras(fragment: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of fragment.split(';')) {
    if (part === 'end') break;
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const value = decode(part.slice(at + 1));
    if (value !== null) found.set(part.slice(0, at), value);
  }
  return found;
}

/**
 * Reads an `intent:` address. Only the scheme, the package and the browser fallback are
 * used: a component or selector named in the address is never honoured, since a page
 * must not pick which part of which app gets started.
 */
export function parseIntentAddress(address: string): IntentPlan | null {
  if (schemeOf(address) !== 'intent') return null;
  const body = address.slice('intent:'.length);
  const marker = body.indexOf('#Intent;');
  if (marker < 0) return null;
  const data = body.slice(0, marker);
  const fields = extras(body.slice(marker + '#Intent;'.length));

  const scheme = fields.get('scheme');
  const appAddress =
    scheme !== undefined && /^[a-zA-Z][a-zA-Z0-9+.-]*$/.test(scheme) && data !== ''
      ? `${scheme}:${data}`
      : null;
  const fallback = fields.get('S.browser_fallback_url');
  const pkg = fields.get('package');
  return {
    appAddress:
      appAddress !== null && ['app', 'web'].includes(addressKind(appAddress)) ? appAddress : null,
    fallbackAddress:
      fallback !== undefined && ['http', 'https'].includes(schemeOf(fallback) ?? '')
        ? fallback
        : null,
    storeAddress:
      pkg !== undefined && ANDROID_PACKAGE_ID.test(pkg) ? `market://details?id=${pkg}` : null,
  };
}

/**
 * Whether an intent's fallback page loads inside the app: only a page of the home site's
 * host or one of its sub-domains, over https. Plain http is allowed beside an http home,
 * which the build accepts only on the loopback, for local tests. Any other page is handed
 * to the phone's browser, so a link cannot dress another site up as the app.
 */
export function fallbackLoadsInApp(fallback: string, homeAddress: string): boolean {
  const page = siteAddress(fallback);
  const home = siteAddress(homeAddress);
  if (page === null || home === null) return false;
  const secure = page.scheme === 'https' || (page.scheme === 'http' && home.scheme === 'http');
  return secure && onHomeSite(fallback, homeAddress);
}
