import type { ThemePalette } from '../../../skeletons/theme_1/palette';
import type { OwnerTexts } from '../strings/module_string_table';
import {
  BROWSER_TYPES,
  SLIDE_MOVES,
  SLIDE_SOURCES,
  SLIDE_TYPES,
  type LandingSettings,
  type LandingSlide,
} from './landing_model';

/** The site settings as the build hands them to the app, checked and complete. */
export interface BuiltSiteSettings {
  readonly homeAddress: string;
  /** Comma-separated texts; a link that contains one of them opens in another app. */
  readonly openOnMobileText: string;
  readonly pageTitle: string;
  /** The package id and version name the app is published under. */
  readonly androidPackage: string;
  readonly version: string;
  readonly palette: ThemePalette;
  readonly texts: OwnerTexts;
  readonly features: SiteFeatures;
  /** How the site is shown, and the landing page of the browser-tab mode. */
  readonly landing: LandingSettings;
}

/** What the site may ask of the phone, switched by the site owner. */
export interface SiteFeatures {
  readonly location: boolean;
  readonly pullToRefresh: boolean;
  readonly appLinks: boolean;
}

type Fields = { readonly [key: string]: unknown };

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function missing(path: string): Error {
  return new Error(
    `The app config holds no ${path}: the app must be built through app.config.ts, ` +
      'which checks the site settings and writes them there.',
  );
}

function text(record: Fields, key: string, path: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw missing(`${path}.${key} text`);
  return value;
}

function colour(record: Fields, key: string, path: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw missing(`${path}.${key} colour`);
  }
  return value;
}

function flag(record: Fields, key: string, path: string): boolean {
  const value = record[key];
  if (typeof value !== 'boolean') throw missing(`${path}.${key} switch`);
  return value;
}

function choice<T extends string>(
  record: Fields,
  key: string,
  path: string,
  values: readonly T[],
): T {
  const value = record[key];
  if (!values.includes(value as T)) throw missing(`${path}.${key} choice`);
  return value as T;
}

function slides(record: Fields, path: string): LandingSlide[] {
  const value = record.items;
  if (!Array.isArray(value)) throw missing(`${path}.items list`);
  return value.map((item: unknown, index) => {
    if (!isRecord(item)) throw missing(`${path}.items[${index}] slide`);
    const at = `${path}.items[${index}]`;
    return {
      image: text(item, 'image', at),
      link: text(item, 'link', at),
      type: choice(item, 'type', at, SLIDE_TYPES),
    };
  });
}

function landingOf(site: Fields): LandingSettings {
  const path = 'extra.site.landing';
  const settings = group(site, 'landing', 'extra.site');
  const landing = group(settings, 'landing', path);
  const slider = group(landing, 'slider', `${path}.landing`);
  const at = `${path}.landing.slider`;
  const interval = slider.interval;
  if (typeof interval !== 'number' || !(interval > 0)) throw missing(`${at}.interval number`);
  return {
    browserType: choice(settings, 'browserType', path, BROWSER_TYPES),
    landing: {
      title: text(landing, 'title', `${path}.landing`),
      subtitle: text(landing, 'subtitle', `${path}.landing`),
      content: text(landing, 'content', `${path}.landing`),
      button: text(landing, 'button', `${path}.landing`),
      slider: {
        items: slides(slider, at),
        interval,
        source: choice(slider, 'source', at, SLIDE_SOURCES),
        move: choice(slider, 'move', at, SLIDE_MOVES),
        indicator: flag(slider, 'indicator', at),
      },
    },
  };
}

function group(record: Fields, key: string, path: string): Fields {
  const value = record[key];
  if (!isRecord(value)) throw missing(`${path}.${key} section`);
  return value;
}

/** The site settings from the built config's `extra` section; a clear error when they are not there. */
export function readBuiltSiteSettings(extra: unknown): BuiltSiteSettings {
  if (!isRecord(extra)) throw missing('extra section');
  const site = group(extra, 'site', 'extra');
  const palette = group(site, 'palette', 'extra.site');
  const texts = group(site, 'texts', 'extra.site');
  const features = group(site, 'features', 'extra.site');
  const inFeatures = (key: keyof SiteFeatures) => flag(features, key, 'extra.site.features');
  const inPalette = (key: keyof ThemePalette) => colour(palette, key, 'extra.site.palette');
  const inTexts = (key: keyof OwnerTexts) => text(texts, key, 'extra.site.texts');
  return {
    homeAddress: text(site, 'homeAddress', 'extra.site'),
    openOnMobileText: text(site, 'openOnMobileText', 'extra.site'),
    pageTitle: text(site, 'pageTitle', 'extra.site'),
    androidPackage: text(site, 'androidPackage', 'extra.site'),
    version: text(site, 'version', 'extra.site'),
    palette: {
      barColor: inPalette('barColor'),
      backgroundColor: inPalette('backgroundColor'),
      accentColor: inPalette('accentColor'),
      titleColor: inPalette('titleColor'),
    },
    texts: {
      offlineMessage: inTexts('offlineMessage'),
      offlineRetry: inTexts('offlineRetry'),
      errorMessage: inTexts('errorMessage'),
      errorRetry: inTexts('errorRetry'),
    },
    features: {
      location: inFeatures('location'),
      pullToRefresh: inFeatures('pullToRefresh'),
      appLinks: inFeatures('appLinks'),
    },
    landing: landingOf(site),
  };
}
