import { URL_PARSERS, withGlobalUrl } from '../../../test_utils/url_parsers';
import { onHomeSite, readAddress, sameOrigin, siteAddress, siteOrigin } from './site_address';

const HOME = 'https://shop.example/';
const PERSIAN_HOME = 'https://xn--mgbtj4c7ad63e.ir/';
const LOOPBACK_HOME = 'http://127.0.0.1:4402/';

interface Case {
  readonly name: string;
  readonly address: string;
  readonly home: string;
  /** The origin the web view gives the page; null when the address is no web page at all. */
  readonly origin: string | null;
  /** On the home host or one of its sub-domains. */
  readonly onHome: boolean;
}

const row = (name: string, address: string, origin: string | null, onHome: boolean, home = HOME) =>
  ({ name, address, home, origin, onHome }) satisfies Case;

// Each address is read as Android's web view (Chromium) reads it.
const CASES: readonly Case[] = [
  row('the home page', 'https://shop.example/pay', 'https://shop.example', true),
  row('scheme and host in capitals', 'HTTPS://SHOP.Example/', 'https://shop.example', true),
  row('a sub-domain', 'https://pay.shop.example/7', 'https://pay.shop.example', true),
  row('the default port', 'https://shop.example:443/', 'https://shop.example', true),
  row(
    'another port: the host still',
    'https://shop.example:8443/',
    'https://shop.example:8443',
    true,
  ),
  row('plain http: the host still', 'http://shop.example/', 'http://shop.example', true),
  row('a port out of range', 'https://shop.example:99999/', null, false),
  row(
    'a name that merely ends alike',
    'https://evilshop.example/',
    'https://evilshop.example',
    false,
  ),
  row(
    'the home under another site',
    'https://shop.example.evil.io/',
    'https://shop.example.evil.io',
    false,
  ),
  row('the parent domain', 'https://example/', 'https://example', false),
  // @: a user part is refused, wherever the home stands.
  row('@: the home as the user', 'https://shop.example@evil.io/', null, false),
  row('@: a user before the home', 'https://user:secret@shop.example/', null, false),
  row('@ in the query', 'https://evil.io?x=@shop.example/', 'https://evil.io', false),
  row('@ in the path', 'https://evil.io/@shop.example', 'https://evil.io', false),
  row('@ after a fragment', 'https://evil.io#@shop.example/', 'https://evil.io', false),
  // \: a slash to the web view.
  row('\\ before the @', 'https://evil.io\\@shop.example/', 'https://evil.io', false),
  row('\\ for every slash', 'https:\\\\shop.example\\pay', 'https://shop.example', true),
  // %: escapes in a host are read, and what they stand for must be a host's.
  row('%2F in the host', 'https://shop.example%2F.evil.io/', null, false),
  row('%2F in a user part', 'https://shop.example%2F@evil.io/', null, false),
  row('escaped letters', 'https://%73hop.%45xample/', 'https://shop.example', true),
  // White space: tabs and newlines are dropped anywhere, spaces at the ends.
  row('a tab and a newline in the host', 'https://sh\top.exa\nmple/', 'https://shop.example', true),
  row('spaces around', '  https://shop.example/  ', 'https://shop.example', true),
  row('a space in the host', 'https://shop example/', null, false),
  // A trailing dot names the same host.
  row('a trailing dot', 'https://pay.shop.example./x', 'https://pay.shop.example', true),
  row(
    'a trailing dot and a port',
    'https://shop.example.:8443/',
    'https://shop.example:8443',
    true,
  ),
  row(
    'a trailing dot on the home',
    'https://shop.example/',
    'https://shop.example',
    true,
    'https://shop.example./',
  ),
  row('two trailing dots', 'https://shop.example../', 'https://shop.example.', false),
  // The slashes after a web scheme are optional, and extra ones are skipped.
  row(
    'no slashes, another site',
    'https:evil.io/?next=https://shop.example/',
    'https://evil.io',
    false,
  ),
  row('no slashes, the home', 'https:shop.example/pay', 'https://shop.example', true),
  row('three slashes', 'https:///shop.example/', 'https://shop.example', true),
  row('no host', 'https://', null, false),
  // Look-alike letters are other hosts; compatibility forms are the same letters.
  row('a Cyrillic а', 'https://shop.exаmple/', 'https://shop.xn--exmple-4nf', false),
  row('a Cyrillic р', 'https://shoр.example/', 'https://xn--sho-2ed.example', false),
  row('full-width letters', 'https://ｓｈｏｐ.Ｅxample/', 'https://shop.example', true),
  row('an ideographic full stop', 'https://pay。shop.example/', 'https://pay.shop.example', true),
  row('a soft hyphen', 'https://sh\u00adop.example/', 'https://shop.example', true),
  row('a full-width solidus', 'https://shop.example／.evil.io/', null, false),
  // IDN: a Unicode host is its xn-- form.
  row('a Persian host', 'https://فروشگاه.ir/', 'https://xn--mgbtj4c7ad63e.ir', true, PERSIAN_HOME),
  row(
    'a Persian home',
    'https://pay.xn--mgbtj4c7ad63e.ir/',
    'https://pay.xn--mgbtj4c7ad63e.ir',
    true,
    'https://فروشگاه.ir/',
  ),
  row(
    'an xn-- host in capitals',
    'https://XN--MGBTJ4C7AD63E.ir/',
    'https://xn--mgbtj4c7ad63e.ir',
    true,
    PERSIAN_HOME,
  ),
  row(
    'an Arabic yeh for the Persian one',
    'https://ايران.ir/',
    'https://xn--mgba3a4fra.ir',
    false,
    'https://ایران.ir/',
  ),
  row('a malformed xn-- label', 'https://xn--zz.shop.example/', null, false),
  // An xn-- label stands for the Unicode it decodes to, which must be a host's own letters.
  row('an empty xn-- label', 'https://xn--.shop.example/', null, false),
  row('an xn-- label hiding a "!"', 'https://xn--shop!-ova.example/', null, false),
  row('an xn-- label hiding an "_"', 'https://xn--shop_-ova.example/', null, false),
  row('an xn-- label hiding a control', 'https://xn--shop-3a82e.example/', null, false),
  row('an xn-- label of capitals', 'https://xn--shop-fna.example/', null, false),
  // What the parser refuses of a Unicode host's ASCII form.
  row('full-width digits read as a bad IPv4', 'https://１.２.３.９９９９９/', null, false),
  // The loopback home of local tests; numbers are read as IPv4.
  row(
    'the loopback home',
    'http://127.0.0.1:4402/site/',
    'http://127.0.0.1:4402',
    true,
    LOOPBACK_HOME,
  ),
  row(
    'the loopback as one number',
    'http://0x7f.1:4402/',
    'http://127.0.0.1:4402',
    true,
    LOOPBACK_HOME,
  ),
  row(
    'a host that starts as the loopback',
    'http://127.0.0.1.evil.example/',
    'http://127.0.0.1.evil.example',
    false,
    LOOPBACK_HOME,
  ),
  row('a name before the loopback', 'http://evil.127.0.0.1/', null, false, LOOPBACK_HOME),
  row('IPv6', 'http://[0:0::1]:4402/', 'http://[::1]:4402', false, LOOPBACK_HOME),
  // No web page at all.
  row('an intent address', 'intent://shop.example/#Intent;end', null, false),
  row('another scheme', 'ftp://shop.example/', null, false),
  row('a relative address', 'shop.example/pay', null, false),
];

describe.each(URL_PARSERS)('addresses read with %s', (_parser, parser) => {
  withGlobalUrl(parser);

  it.each(CASES)('$name: $address', ({ address, home, origin, onHome }) => {
    expect(siteOrigin(address)).toBe(origin);
    expect(onHomeSite(address, home)).toBe(onHome);
    expect(sameOrigin(address, home)).toBe(origin !== null && origin === siteOrigin(home));
  });

  it('reads a Unicode host too long for its xn-- form as no web page', () => {
    expect(siteOrigin(`https://${'a'.repeat(2000)}\u{10ffff}.ir/`)).toBeNull();
  });

  it.each([
    [
      'https://Shop.Example:443/a/../b?q=کتاب#top',
      'https://shop.example/b?q=%DA%A9%D8%AA%D8%A7%D8%A8#top',
    ],
    ['https://فروشگاه.ir/خرید', 'https://xn--mgbtj4c7ad63e.ir/%D8%AE%D8%B1%DB%8C%D8%AF'],
    ['https://shop.example./?', 'https://shop.example/?'],
    ['http://[::1]:80/x', 'http://[::1]/x'],
  ])('prints %p as the web view loads it: %p', (address, href) => {
    expect(siteAddress(address)?.href).toBe(href);
  });

  it.each([
    ['ftp://u@shop.example:21/x', { scheme: 'ftp', host: 'shop.example', hasUser: true }],
    ['javascript:alert(1)', { scheme: 'javascript', host: '', hasUser: false }],
    [
      'https://u:p@XN--MGBTJ4C7AD63E.ir:8443/%D8%AE',
      { host: 'xn--mgbtj4c7ad63e.ir', port: 8443, path: '/%D8%AE' },
    ],
  ])('reads %p, of any scheme and with its user part', (address, reading) => {
    expect(readAddress(address)).toMatchObject(reading);
  });
});
