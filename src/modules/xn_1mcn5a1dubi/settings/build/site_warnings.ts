// What the settings check lets through but the owner should know before shipping: the
// template's placeholders, colours that hardly stand out from the one behind them, a name
// longer than a store shows, a splash picture smaller than it is drawn. Each is one sentence
// naming the field; the build prints them and goes on, so debug runs, CI and the tests keep
// the defaults, and a release build stops on the placeholders a store must not get.
import { LARGE_TEXT_CONTRAST } from '../../../../core/design/contrast';
import { appNameWarning } from './app_name_rules';
import { colourFindings, ratioText } from './colour_rules';
import { paletteOfTexts } from '../colour_text';
import { DEFAULT_LANDING_SETTINGS } from '../landing_model';
import { DEFAULT_HOME_ADDRESS } from './site_settings_rules';
import type { PixelSize } from './png_image';
import type { SiteConfig } from './site_config_schema';

/** The package ids of the template's namespace, which no owner publishes under. */
const PLACEHOLDER_PACKAGE = /^com\.example\./;

const PLACEHOLDER_HOST = new URL(DEFAULT_HOME_ADDRESS).hostname;

function isPlaceholderHome(address: string): boolean {
  const { hostname } = new URL(address);
  return hostname === PLACEHOLDER_HOST || hostname.endsWith(`.${PLACEHOLDER_HOST}`);
}

/** The placeholders a release must not be built with, each as a sentence naming its field. */
export function releasePlaceholders(config: SiteConfig): string[] {
  const placeholders: string[] = [];
  if (isPlaceholderHome(config.homeAddress)) {
    placeholders.push(
      `homeAddress is the placeholder "${config.homeAddress}": set the address of your site`,
    );
  }
  if (PLACEHOLDER_PACKAGE.test(config.app.androidPackage)) {
    placeholders.push(
      `app.androidPackage is the placeholder "${config.app.androidPackage}": set the package ` +
        'id the app is published under (Google Play takes no com.example.* package)',
    );
  }
  return placeholders;
}

const LANDING_TEXTS = ['title', 'subtitle', 'content'] as const;

/** The landing page's texts that are still the template's, when the landing page is shown. */
function landingPlaceholders(config: SiteConfig): string[] {
  if (config.browserType !== 'customTab') return [];
  return LANDING_TEXTS.filter(
    (field) => config.landing[field] === DEFAULT_LANDING_SETTINGS.landing[field],
  ).map(
    (field) =>
      `landing.${field} is the placeholder text "${config.landing[field]}": give the landing ` +
      `page your own ${field} (or "" to leave it out)`,
  );
}

/** The page's colours that stand out from the one behind them less than large text needs. */
function colourWarnings({ page }: SiteConfig): string[] {
  return colourFindings(paletteOfTexts(page))
    .filter(({ severity }) => severity === 'warn')
    .map(
      ({ field, on, drawn, ratio }) =>
        `page.${field} ${page[field]} reads at ${ratioText(ratio)} on page.${on} ${page[on]}, ` +
        `below the ${LARGE_TEXT_CONTRAST}:1 that ${drawn} need to be seen well: choose ` +
        'colours that stand out more from each other',
    );
}

/**
 * The splash picture is drawn `imageWidth` wide on the screen, its longer side fitted to that
 * square, at four pixels a density-independent pixel on the sharpest screens (xxxhdpi).
 */
function splashWarnings({ splash }: SiteConfig, picture: PixelSize | null): string[] {
  if (picture === null) return [];
  const drawn = 4 * splash.imageWidth;
  const side = Math.max(picture.width, picture.height);
  if (side >= drawn) return [];
  return [
    `splash.image is ${picture.width} × ${picture.height} pixels, and splash.imageWidth ` +
      `${splash.imageWidth} draws its longer side ${drawn} pixels long on the sharpest screens ` +
      `(xxxhdpi, 4 pixels a dp), so it shows blurred: give a picture of at least ${drawn} ` +
      'pixels on its longer side, or a smaller splash.imageWidth',
  ];
}

/**
 * Every warning of the settings, one sentence each, placeholders first; `splashPicture` is the
 * splash picture's size, null when it cannot be read.
 */
export function siteSettingsWarnings(
  config: SiteConfig,
  splashPicture: PixelSize | null,
): string[] {
  const name = appNameWarning(config.app.name);
  return [
    ...releasePlaceholders(config).map((text) => `${text}; a release build stops on it`),
    ...landingPlaceholders(config),
    ...colourWarnings(config),
    ...(name === null ? [] : [name]),
    ...splashWarnings(config, splashPicture),
  ];
}
