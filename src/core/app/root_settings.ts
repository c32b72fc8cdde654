import { textDirectionOf } from '../design/text_direction';

interface Locale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Settings shared by both application roots. */
export interface RootSettings {
  /**
   * The application's title; the browser preview shows it as the tab title, and keeps the
   * app's name there when it is empty.
   */
  readonly title: string;
  /** How long a change between themes animates. */
  readonly themeAnimationDurationMs: number;
  readonly supportedLocales: readonly Locale[];
}

export const rootSettings: RootSettings = Object.freeze({
  title: '',
  themeAnimationDurationMs: 200,
  supportedLocales: Object.freeze([Object.freeze({ languageCode: 'en', countryCode: 'US' })]),
});

/** The ambient layout direction: that of the first supported locale, never the phone's. */
export function layoutDirection(settings: RootSettings): 'ltr' | 'rtl' {
  const first = settings.supportedLocales[0];
  return first === undefined ? 'ltr' : textDirectionOf(first.languageCode);
}
