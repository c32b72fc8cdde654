// What the settings check lets through but the owner should know before shipping: the
// template's placeholders, and a bar colour on which the white title does not read. Each is
// one sentence naming the field; the build prints them and goes on, so debug runs, CI and the
// tests keep the defaults, and a release build stops on the placeholders a store must not get.
import { WHITE, contrastRatio, LARGE_TEXT_CONTRAST } from '../../../../core/design/contrast';
import { DEFAULT_LANDING_SETTINGS } from '../landing_model';
import { DEFAULT_HOME_ADDRESS } from '../site_settings_rules';
import { colourOf } from '../colour_text';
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

/** A bar colour on which the white title and icons do not reach the contrast of large text. */
function barColourWarnings(config: SiteConfig): string[] {
  const ratio = contrastRatio(WHITE, colourOf(config.page.barColor));
  if (ratio >= LARGE_TEXT_CONTRAST) return [];
  return [
    `page.barColor ${config.page.barColor} carries the bar's white title at ` +
      `${ratio.toFixed(1)}:1, below the ${LARGE_TEXT_CONTRAST}:1 a title needs to be read: ` +
      'choose a darker colour',
  ];
}

/** Every warning of the settings, one sentence each, placeholders first. */
export function siteSettingsWarnings(config: SiteConfig): string[] {
  return [
    ...releasePlaceholders(config).map((text) => `${text}; a release build stops on it`),
    ...landingPlaceholders(config),
    ...barColourWarnings(config),
  ];
}
