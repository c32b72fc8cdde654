import { parseIntentAddress } from './intent_address';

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
