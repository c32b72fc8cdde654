import type { TextDirection } from './options';

// The languages and scripts written right to left, as CLDR lists them; a language tag names
// its script only where the language is written in more than one (az-Arab, ku-Arab, pa-Arab).
const RTL_LANGUAGES = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'he',
  'iw',
  'ks',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);
const RTL_SCRIPTS = new Set([
  'adlm',
  'arab',
  'hebr',
  'mand',
  'nkoo',
  'rohg',
  'samr',
  'syrc',
  'thaa',
]);

/**
 * A BCP 47 language tag of a language, an optional script and an optional region: fa, fa-IR,
 * az-Arab. Without flags, so that the JSON Schema written from it matches alike.
 */
export const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z]{4})?(?:-(?:[A-Za-z]{2}|\d{3}))?$/;

/** The direction a language's text is read in: its script's where the tag names one. */
export function textDirectionOf(languageTag: string): TextDirection {
  const [language = '', second] = languageTag.toLowerCase().split('-');
  if (second !== undefined && second.length === 4) return RTL_SCRIPTS.has(second) ? 'rtl' : 'ltr';
  return RTL_LANGUAGES.has(language) ? 'rtl' : 'ltr';
}
