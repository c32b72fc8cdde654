import { incomingLinkTarget, isOnHomeHost } from './incoming_link';

const HOME = 'https://shop.example/';

describe('links handed to the app', () => {
  it.each<[string, string, string | null]>([
    [
      'a page of the home host opens',
      'https://shop.example/p/12?c=1#top',
      'https://shop.example/p/12?c=1#top',
    ],
    ['the host is read in any case', 'https://SHOP.example/', 'https://SHOP.example/'],
    [
      'the default port is the same host',
      'https://shop.example:443/cart',
      'https://shop.example:443/cart',
    ],
    ['another host is ignored', 'https://evil.example/shop.example/', null],
    ['a sub-domain is another host', 'https://pay.shop.example/', null],
    ['a look-alike host is ignored', 'https://shop.example.evil/', null],
    ['plain http is ignored', 'http://shop.example/', null],
    ['another port is ignored', 'https://shop.example:8443/', null],
    [
      'a trailing dot names the same host',
      'https://shop.example./cart',
      'https://shop.example./cart',
    ],
    ['a user part is ignored', 'https://shop.example@evil.example/', null],
    ['another scheme is ignored', 'intent://shop.example/#Intent;end', null],
    ['a text that is no address is ignored', 'shop.example', null],
  ])('%s', (_name, address, target) => {
    expect(incomingLinkTarget(address, HOME)).toBe(target);
  });

  it.each([
    ['https://shop.example/pay/zarinpal', true],
    ['http://shop.example/pay', true],
    ['https://shop.example:8443/pay', true],
    ['https://shop.example@zarinpal.com/pg', false],
    ['https://zarinpal.com/pg/shop.example', false],
  ])('knows %s is on the home host: %p', (address, onHost) => {
    expect(isOnHomeHost(address, HOME)).toBe(onHost);
  });
});
