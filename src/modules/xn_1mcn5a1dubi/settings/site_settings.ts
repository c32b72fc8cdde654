import { builtConfigExtra } from '../../../platform/app_config';
import type { ThemePalette } from '../../../skeletons/theme_1/palette';
import type { OwnerTexts } from '../strings/module_string_table';
import { paletteOf, readBuiltSiteSettings } from './built_site_settings';

// The site owner sets these in the settings file; the build checks them and writes them into
// the app config, which the app reads here once. Nothing of them is inlined into the bundle.
// A new setting is read from `siteSettings` where it is used.

/** Every setting of the site, as the build checked it. */
export const siteSettings = readBuiltSiteSettings(builtConfigExtra());

/** The site's home page, loaded at start. */
export const homeAddress: string = siteSettings.homeAddress;

/** The texts that send a link to another app when its address holds one of them. */
export const openOnMobileText: readonly string[] = siteSettings.openOnMobileText;

/** The home page's title, shown in the app bar. */
export const pageTitle: string = siteSettings.page.title;

/** The colours of the page and its tokens. */
export const palette: ThemePalette = paletteOf(siteSettings);

/** The texts of the module's screens. */
export const ownerTexts: OwnerTexts = siteSettings.texts;

/** What the site may ask of the phone, switched by the site owner. */
export const features = siteSettings.features;

/** The app as the store knows it. */
export const appIdentity: { readonly androidPackage: string; readonly version: string } = {
  androidPackage: siteSettings.app.androidPackage,
  version: siteSettings.app.version,
};
