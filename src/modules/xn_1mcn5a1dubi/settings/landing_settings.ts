import { DEFAULT_LANDING_SETTINGS, type LandingSettings } from './landing_model';

/**
 * The landing settings the app is built with, checked by the build (landing_build.ts). This is
 * the one place the app takes them from: today the defaults, the site settings once they carry
 * `browserType` and `landing`.
 */
export const landingSettings: LandingSettings = DEFAULT_LANDING_SETTINGS;
