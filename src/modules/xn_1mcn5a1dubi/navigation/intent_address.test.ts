import { URL_PARSERS, withGlobalUrl } from '../../../test_utils/url_parsers';
import { fallbackLoadsInApp, parseIntentAddress } from './intent_address';

const fallback = encodeURIComponent('https://bank.example/pay?order=7&lang=fa');

describe('parseIntentAddress', () => {
  it.each([
    [
      'a scheme, a package and a fallback',
      `intent://pay/order/7#Intent;scheme=bankapp;package=ir.bank.app;S.browser_fallback_url=${fallback};end`,
      {
        appAddress: 'bankapp://pay/order/7',
        fallbackAddress: 'https://bank.example/pay?order=7&lang=fa',
        storeAddress: 'market://details?id=ir.bank.app',
      },
    ],
    [
      'a package alone',
      'intent://scan/#Intent;package=com.google.zxing.client.android;end',
      {
        appAddress: null,
        fallbackAddress: null,
        storeAddress: 'market://details?id=com.google.zxing.client.android',
      },
    ],
    [
      'a fallback that is not a web page',
      `intent://x#Intent;scheme=bankapp;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`,
      { appAddress: 'bankapp://x', fallbackAddress: null, storeAddress: null },
    ],
    [
      'a scheme that would open a local file',
      'intent:///sdcard/secret#Intent;scheme=file;end',
      { appAddress: null, fallbackAddress: null, storeAddress: null },
    ],
    [
      'a component and a selector, which are never used',
      'intent://x#Intent;scheme=bankapp;component=com.evil/.Steal;SEL;end',
      { appAddress: 'bankapp://x', fallbackAddress: null, storeAddress: null },
    ],
    [
      'a web address for the app, which opens it in the browser that takes it',
      'intent://shop.example/p/7#Intent;scheme=https;package=com.android.chrome;end',
      {
        appAddress: 'https://shop.example/p/7',
        fallbackAddress: null,
        storeAddress: 'market://details?id=com.android.chrome',
      },
    ],
    [
      'no address before the marker: the store page alone, never a bare scheme',
      'intent:#Intent;scheme=bankapp;package=ir.bank.app;end',
      { appAddress: null, fallbackAddress: null, storeAddress: 'market://details?id=ir.bank.app' },
    ],
    [
      'a scheme field that holds a whole address',
      `intent://x#Intent;scheme=${encodeURIComponent('https://evil.io/?')};package=ir.bank.app;end`,
      { appAddress: null, fallbackAddress: null, storeAddress: 'market://details?id=ir.bank.app' },
    ],
    [
      'a plain http fallback',
      `intent://x#Intent;scheme=bankapp;S.browser_fallback_url=${encodeURIComponent('http://bank.example/pay')};end`,
      { appAddress: 'bankapp://x', fallbackAddress: 'http://bank.example/pay', storeAddress: null },
    ],
    [
      'a malformed package and a broken escape',
      'intent://x#Intent;package=../evil;S.browser_fallback_url=%E0%A4%A;end',
      { appAddress: null, fallbackAddress: null, storeAddress: null },
    ],
  ])('reads %s', (_name, address, plan) => {
    expect(parseIntentAddress(address)).toEqual(plan);
  });

  it.each(['intent://x', 'https://example.com/#Intent;scheme=x;end', 'intent:'])(
    'gives nothing for %p, which is no complete intent address',
    (address) => {
      expect(parseIntentAddress(address)).toBeNull();
    },
  );
});

const FALLBACKS: [string, string, string, boolean][] = [
  ['the home host', 'https://shop.example/pay', 'https://shop.example/', true],
  ['a sub-domain', 'https://pay.shop.example/7', 'https://shop.example/', true],
  [
    'a deeper sub-domain, any port',
    'https://a.b.shop.example:8443/',
    'https://shop.example/',
    true,
  ],
  ['host letters in any case', 'https://PAY.Shop.Example/', 'https://shop.example/', true],
  ['another site', 'https://bank.example/pay', 'https://shop.example/', false],
  ['a name that merely ends alike', 'https://evilshop.example/', 'https://shop.example/', false],
  [
    'the home as a sub-domain of another',
    'https://shop.example.evil.io/',
    'https://shop.example/',
    false,
  ],
  ['the home in the user part', 'https://shop.example@evil.io/', 'https://shop.example/', false],
  [
    'a scheme without slashes, the home only in the query',
    'https:evil.io/?next=https://shop.example/',
    'https://shop.example/',
    false,
  ],
  ['the parent domain of the home', 'https://example/', 'https://shop.example/', false],
  ['plain http beside an https home', 'http://shop.example/pay', 'https://shop.example/', false],
  [
    'plain http beside the loopback test home',
    'http://127.0.0.1:4402/site/next.html',
    'http://127.0.0.1:4402/',
    true,
  ],
  [
    'another loopback name',
    'http://localhost:4402/site/next.html',
    'http://127.0.0.1:4402/',
    false,
  ],
  ['no address at all', 'not an address', 'https://shop.example/', false],
  // Read as the web view reads them, with either URL parser.
  ['an @ in the query', 'https://evil.io?x=@shop.example/', 'https://shop.example/', false],
  ['an @ in the path', 'https://evil.io/@shop.example', 'https://shop.example/', false],
  ['a backslash before the @', 'https://evil.io\\@shop.example/', 'https://shop.example/', false],
  ['a fragment before the @', 'https://evil.io#@shop.example/', 'https://shop.example/', false],
  ['a trailing dot on the host', 'https://pay.shop.example./x', 'https://shop.example/', true],
  ['three slashes, which make pay the host', 'https:///pay', 'https://shop.example/', false],
];

describe.each(URL_PARSERS)('fallbackLoadsInApp, with %s', (_parser, parser) => {
  withGlobalUrl(parser);

  it.each(FALLBACKS)('%s: %p beside home %p gives %p', (_name, fallback, home, inApp) => {
    expect(fallbackLoadsInApp(fallback, home)).toBe(inApp);
  });
});
