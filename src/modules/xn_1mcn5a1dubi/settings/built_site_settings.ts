import { SITE_SETTINGS_SHAPE } from '../../../generated/site_settings_shape';
import type { AppSettings } from './build/site_config_schema';
import type { ThemePalette } from '../../../skeletons/theme_1/palette';
import { paletteOfTexts } from './colour_text';
import { shapeProblem } from './settings_shape';

// The settings' schema is their one description: the types below are its output, and the
// shape the app checks them against is written from it (src/generated/).

/** Read once and never changed. */
type Immutable<T> = T extends readonly (infer Item)[]
  ? readonly Immutable<Item>[]
  : T extends object
    ? { readonly [Key in keyof T]: Immutable<T[Key]> }
    : T;

/** The site settings as the build hands them to the app, checked and complete. */
export type BuiltSiteSettings = Immutable<AppSettings>;

/** How the site is shown, and the landing page of the browser-tab mode. */
export type LandingSettings = Pick<BuiltSiteSettings, 'browserType' | 'landing'>;
export type Landing = BuiltSiteSettings['landing'];
export type LandingSlider = Landing['slider'];
export type LandingSlide = LandingSlider['items'][number];

/** The site settings from the built config's `extra` section; a clear error when they are not there. */
export function readBuiltSiteSettings(extra: unknown): BuiltSiteSettings {
  const site =
    typeof extra === 'object' && extra !== null ? (extra as { site?: unknown }).site : undefined;
  const problem =
    typeof extra !== 'object' || extra === null
      ? 'extra'
      : shapeProblem(site, SITE_SETTINGS_SHAPE, 'extra.site');
  if (problem !== null) {
    throw new Error(
      `The app config holds no ${problem}: the app must be built through app.config.ts, ` +
        'which checks the site settings and writes them there.',
    );
  }
  return site as BuiltSiteSettings;
}

/** The page's colours as the theme's token values. */
export function paletteOf({ page }: BuiltSiteSettings): ThemePalette {
  return paletteOfTexts(page);
}
