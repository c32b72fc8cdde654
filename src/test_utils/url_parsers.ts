import { URL as NodeURL } from 'node:url';

/**
 * The URL parsers the app's addresses meet: Node's when the app is built, and Expo's
 * whatwg-url-minimum on the phone, which Expo's runtime installs as the global URL in place of
 * React Native's (expo/src/winter/runtime.native.ts) and which keeps a Unicode host as it is.
 */
export const URL_PARSERS: readonly (readonly [string, typeof URL])[] = [
  ["Node's URL, as at build time", NodeURL as unknown as typeof URL],
  [
    'whatwg-url-minimum, as on the phone',
    jest.requireActual<{ URL: typeof URL }>('whatwg-url-minimum').URL,
  ],
];

/** Gives the tests of the calling describe block `parser` as the global URL. */
export function withGlobalUrl(parser: typeof URL): void {
  const platformUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = parser;
  });
  afterAll(() => {
    globalThis.URL = platformUrl;
  });
}
