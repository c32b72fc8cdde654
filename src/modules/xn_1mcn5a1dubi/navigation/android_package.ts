/**
 * An Android package id: two or more dot-separated names of letters, digits and underscores,
 * each starting with a letter. The build checks the app's own id with it, and an intent
 * address must name its app's id this way before the app sends anyone to a store page.
 */
export const ANDROID_PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
