import { readAddress, siteAddress } from '../navigation/site_address';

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
  if (address.scheme === 'http' && use === 'android') {
    return refused(
      'an Android build loads it only as a debug build, since a release allows no plain http ' +
        'and would show nothing; prebuild cannot tell the two apart, so for a debug build ' +
        `set ${DEVELOPMENT_HOME_SWITCH}=1, and give a release an https:// address`,
    );
  }
  return { address: address.href, problem: null };
}
