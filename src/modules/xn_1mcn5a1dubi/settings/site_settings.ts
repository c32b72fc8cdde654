import { resolveHomeAddress, resolveOpenOnMobileText } from './site_settings_rules';

// The site owner sets these when building the app; the values are inlined at build time,
// which is why process.env is read by its full literal names here.

/** The site's home page, loaded at start. */
export const homeAddress = resolveHomeAddress(
  process.env.EXPO_PUBLIC_HOME_ADDRESS as string | undefined,
  'EXPO_PUBLIC_HOME_ADDRESS',
);

/** Comma-separated texts; a link that contains one of them opens in another app. */
export const openOnMobileText = resolveOpenOnMobileText(
  process.env.EXPO_PUBLIC_OPEN_ON_MOBILE_TEXT as string | undefined,
);

/** What the site may ask of the phone, switched by the site owner. */
export const features = { location: false, pullToRefresh: true, appLinks: false } as const;

/** The app as the store knows it. */
export const appIdentity = { androidPackage: 'com.example.webviewapp', version: '1.0.0' } as const;
