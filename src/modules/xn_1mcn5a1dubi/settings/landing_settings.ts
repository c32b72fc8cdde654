import { DEFAULT_LANDING_SETTINGS, type LandingSettings } from './landing_model';

/**
 * The landing settings the app is built with, checked by the build (landing_build.ts). This is
 * the one place the app takes them from: today the defaults, the site settings once they carry
 * `browserType` and `landing`.
 */
const built: LandingSettings = DEFAULT_LANDING_SETTINGS;

/** How the home page shows the site: in the web view, or from the landing page in a browser tab. */
export const browserType = built.browserType;

/** The landing page's texts and slideshow. */
export const landing = built.landing;
