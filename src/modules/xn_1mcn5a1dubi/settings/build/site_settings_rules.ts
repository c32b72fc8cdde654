import { opensOnMobile } from '../../navigation/open_on_mobile';
import { readAddress, siteAddress } from '../../navigation/site_address';

// Pure checks of the site settings; the build's schema runs them on the settings file.

export const DEFAULT_HOME_ADDRESS = 'https://example.com/';

/**
 * The environment variable that lets an Android build load a plain-http loopback home: only a
 * debug build allows cleartext, and prebuild cannot tell which build it prepares.
 */
export const DEVELOPMENT_HOME_SWITCH = 'ALLOW_HTTP_LOOPBACK_HOME';

/**
 * Who loads the home address: the browser preview and the tests, an Android build, or an
 * Android build made with the development switch.
 */
export type HomeAddressUse = 'preview' | 'android' | 'android-development';

/** The home address as the web view loads it, or why it cannot be one. */
export type HomeAddressCheck =
  | { readonly address: string; readonly problem: null }
  | { readonly address: null; readonly problem: string };

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

const refused = (problem: string): HomeAddressCheck => ({ address: null, problem });

const isIpAddress = (host: string) => host.startsWith('[') || /^\d+\.\d+\.\d+\.\d+$/.test(host);

/** Why a phone cannot reach a site by this host, or null when it can. */
function hostProblem(host: string, scheme: string): string | null {
  if (isLoopback(host)) {
    return scheme === 'https'
      ? `its host ${host} is the phone itself when the app runs on a phone, where no site ` +
          'answers; give the address the site has on the internet (plain http:// on a ' +
          'loopback host serves for testing on this machine)'
      : null;
  }
  if (isIpAddress(host)) return null;
  if (!host.includes('.')) {
    return (
      `its host ${host} has no dot: a name without a domain is found only inside its own ` +
      'network, never by a phone on the internet; give the whole name, such as shop.example.com'
    );
  }
  if (host.includes('_')) {
    return (
      `its host ${host} holds an underscore, and no certificate authority issues an https ` +
      'certificate for such a name (CA/Browser Forum rules), so the page never loads; use the ' +
      'name with - in place of _'
    );
  }
  return null;
}

/** Whether the settings may be given an `android-development` build, from the environment. */
export function homeAddressUseOnAndroid(
  env: Readonly<Record<string, string | undefined>>,
): HomeAddressUse {
  return env[DEVELOPMENT_HOME_SWITCH] === '1' ? 'android-development' : 'android';
}

/** The parsed, normalised home address, or why the text cannot be one for this use. */
export function checkHomeAddress(text: string, use: HomeAddressUse = 'preview'): HomeAddressCheck {
  const url = readAddress(text);
  if (url === null) return refused('it is not an absolute address');
  // The parser drops white space at the ends; a pasted address with it is a slip.
  if (text.trim() !== text) return refused('it has white space around it');
  if (url.host === '') return refused('it has no host');
  if (url.hasUser) {
    return refused(
      'it carries a user name or password (user:password@), which anyone holding the app ' +
        'could read from it; let the site ask for them on its login page',
    );
  }
  if (url.scheme === 'http' && !isLoopback(url.host)) {
    return refused('plain http is allowed only for localhost and 127.0.0.1');
  }
  const address = siteAddress(text);
  if (address === null) return refused(`its scheme ${url.scheme}: is not https`);
  const host = hostProblem(address.host, address.scheme);
  if (host !== null) return refused(host);
  if (address.scheme === 'http' && use === 'android') {
    return refused(
      'an Android build loads it only as a debug build, since a release allows no plain http ' +
        'and would show nothing; prebuild cannot tell the two apart, so for a debug build ' +
        `set ${DEVELOPMENT_HOME_SWITCH}=1, and give a release an https:// address`,
    );
  }
  return { address: address.href, problem: null };
}

/**
 * Why links to the home address's host cannot come to the app as Android App Links, as the end
 * of "homeAddress is …, but …", or null when they can.
 */
export function appLinksHomeProblem(homeAddress: string): string | null {
  const address = siteAddress(homeAddress);
  if (address === null) return null;
  if (isIpAddress(address.host)) {
    return (
      'with features.appLinks on, Android must verify the host, and it verifies a domain ' +
      'name only, never an IP address; give the name of the site, or set features.appLinks to false'
    );
  }
  if (address.port !== null) {
    return (
      `with features.appLinks on, its port ${address.port} is lost: the app's link filter ` +
      'holds the host alone, and Android verifies and hands over links of port 443 only; ' +
      'give the address without a port, or set features.appLinks to false'
    );
  }
  return null;
}

/**
 * Why an open-on-mobile text cannot serve, as the end of "openOnMobileText is …, but …": one the
 * home address itself holds sends every link of the site out of the app. Null when none does.
 */
export function openOnMobileHomeProblem(
  pieces: readonly string[],
  homeAddress: string,
): string | null {
  const held = pieces.filter((piece) => opensOnMobile(homeAddress, [piece]));
  if (held.length === 0) return null;
  return (
    `the home address ${homeAddress} itself holds ${held.map((piece) => `"${piece}"`).join(', ')}, ` +
    'so every page of the site would open in another app: give texts that only the addresses ' +
    "to hand out hold, such as the payment gateway's host"
  );
}
