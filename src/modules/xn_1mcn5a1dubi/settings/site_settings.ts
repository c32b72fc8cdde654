import { builtConfigExtra } from '../../../platform/app_config';
import type { ThemePalette } from '../../../skeletons/theme_1/palette';
import type { OwnerTexts } from '../strings/module_string_table';
import { readBuiltSiteSettings, type SiteFeatures } from './built_site_settings';
import type { LandingSettings } from './landing_model';

// The site owner sets these in the settings file; the build checks them and writes them into
// the app config, which the app reads here once. Nothing of them is inlined into the bundle.
const settings = readBuiltSiteSettings(builtConfigExtra());

/** The site's home page, loaded at start. */
export const homeAddress: string = settings.homeAddress;

/** Comma-separated texts; a link that contains one of them opens in another app. */
export const openOnMobileText: string = settings.openOnMobileText;

/** The home page's title, shown in the app bar. */
export const pageTitle: string = settings.pageTitle;

/** The colours of the page and its tokens. */
export const palette: ThemePalette = settings.palette;

/** The texts of the module's screens. */
export const ownerTexts: OwnerTexts = settings.texts;

/** How the site is shown: in the app's web view, or a landing page and the phone's browser. */
export const landingSettings: LandingSettings = settings.landing;

/** What the site may ask of the phone, switched by the site owner. */
export const features: SiteFeatures = settings.features;

/** The app as the store knows it. */
export const appIdentity: { readonly androidPackage: string; readonly version: string } = {
  androidPackage: settings.androidPackage,
  version: settings.version,
};
