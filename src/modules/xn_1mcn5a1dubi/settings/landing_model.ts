import { DEFAULT_OWNER_TEXTS, moduleStringTable, moduleText } from '../strings/module_string_table';

// The landing page's choices and defaults, shared by the build-time check (build/landing_schema.ts)
// and the app. Plain data: the app never loads zod. The settings' own types come from their
// schema (built_site_settings.ts).

/** How the module shows the site: in the app's own web view, or in the phone's browser. */
export const BROWSER_TYPES = ['webView', 'customTab'] as const;
export type BrowserType = (typeof BROWSER_TYPES)[number];

/** A slide of type link opens its link when tapped; one of type none only shows its image. */
export const SLIDE_TYPES = ['none', 'link'] as const;
export type SlideType = (typeof SLIDE_TYPES)[number];

/** offline: the images are files bundled with the app; online: https addresses, fetched. */
export const SLIDE_SOURCES = ['offline', 'online'] as const;
export type SlideSource = (typeof SLIDE_SOURCES)[number];

export const SLIDE_MOVES = ['automatic', 'manual'] as const;

const DEFAULT_SLIDE_INTERVAL = 5;

// The landing page's texts are none of the owner's screen texts: the defaults' table serves.
const strings = moduleStringTable(DEFAULT_OWNER_TEXTS);

/**
 * Today's app: the site in the web view. The landing page's texts are the module table's; its
 * slide list is empty, since the table's sample slide names a file of the builder's own server.
 */
export const DEFAULT_LANDING_SETTINGS = Object.freeze({
  browserType: 'webView',
  landing: Object.freeze({
    title: moduleText(strings, '_pageTitle'),
    subtitle: moduleText(strings, '_pageSubTitle'),
    content: moduleText(strings, '_pageContent'),
    button: moduleText(strings, '_pageButton'),
    slider: Object.freeze({
      items: Object.freeze([]),
      interval: DEFAULT_SLIDE_INTERVAL,
      source: 'offline',
      move: 'automatic',
      indicator: true,
    }),
  }),
});
