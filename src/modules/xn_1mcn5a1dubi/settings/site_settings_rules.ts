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

/** The home address as the app loads it (`URL.href`), or why it cannot be one. */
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
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refused('it is not an absolute address');
  }
  // The parser drops white space at the ends; a pasted address with it is a slip.
  if (text.trim() !== text) return refused('it has white space around it');
  if (url.hostname === '') return refused('it has no host');
  if (url.username !== '' || url.password !== '') {
    return refused(
      'it carries a user name or password (user:password@), which anyone holding the app ' +
        'could read from it; let the site ask for them on its login page',
    );
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    return refused('plain http is allowed only for localhost and 127.0.0.1');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return refused(`its scheme ${url.protocol} is not https`);
  }
  if (url.protocol === 'http:' && use === 'android') {
    return refused(
      'an Android build loads it only as a debug build, since a release allows no plain http ' +
        'and would show nothing; prebuild cannot tell the two apart, so for a debug build ' +
        `set ${DEVELOPMENT_HOME_SWITCH}=1, and give a release an https:// address`,
    );
  }
  return { address: url.href, problem: null };
}
