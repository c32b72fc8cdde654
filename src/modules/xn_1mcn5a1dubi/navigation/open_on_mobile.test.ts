import fc from 'fast-check';

import { openOnMobilePieces, opensOnMobile, readableAddress } from './open_on_mobile';

// The setting as the owner writes it, one text of comma-separated texts, read as the build does.
const matches = (address: string, setting: string) =>
  opensOnMobile(address, openOnMobilePieces(setting));

describe('the open-on-mobile rule', () => {
  it.each([
    ['an empty setting matches nothing', '', 'https://pay.zarinpal.com/start', false],
    ['a setting of commas and spaces matches nothing', ' , ,\t,', 'https://a.example/ ,', false],
    ['a piece matches anywhere in the address', 'zarinpal', 'https://www.zarinpal.com/pg/', true],
    ['a piece matches in the query', 'gateway=1', 'https://shop.example/pay?gateway=1', true],
    ['a piece matches in the fragment', 'pay', 'https://shop.example/#pay', true],
    ['a piece is trimmed before matching', '  zarinpal \n', 'https://zarinpal.com/', true],
    ['white space inside a piece is kept', 'zarin pal', 'https://zarinpal.com/', false],
    ['matching is case-sensitive', 'ZarinPal', 'https://zarinpal.com/', false],
    [
      'adjacent and outer commas leave empty pieces that never match',
      ',,zarinpal,',
      'https://zarinpal.com',
      true,
    ],
    ['a later piece can match', 'mellat, zarinpal', 'https://zarinpal.com', true],
    ['no piece occurs in the address', 'mellat,saman', 'https://zarinpal.com', false],
  ])('%s', (_name, setting, address, expected) => {
    expect(matches(address, setting)).toBe(expected);
  });

  it.each([
    [
      'a Persian path, percent-encoded by the web view',
      'پرداخت',
      'https://shop.example/%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA/start',
      true,
    ],
    ['a Persian host, in its xn-- form', 'ایران', 'https://xn--mgba3a4f16a.example/pay', true],
    ['a Persian host with a user and a port', 'ایران', 'https://u@xn--mgba3a4f16a.ir:8443/', true],
    ['a Persian host over plain http', 'ایران', 'http://xn--mgba3a4f16a.example/pay', true],
    ['a Persian host with its port', 'ایران.ir:8443/', 'https://xn--mgba3a4f16a.ir:8443/', true],
    ['the raw form still matches', '%D9%BE', 'https://shop.example/%D9%BE/start', true],
    ['an encoded slash stays encoded', 'a/b', 'https://shop.example/a%2Fb', false],
    ['an encoded question mark stays encoded', 'pay?', 'https://shop.example/pay%3F', false],
    [
      'a malformed escape falls back to the raw address',
      'pay',
      'https://shop.example/%E0%A4%A/pay',
      true,
    ],
    ['a malformed xn-- label stays as it is', 'xn--', 'https://xn--zz.example/', true],
    ['case still counts after decoding', 'PAY', 'https://shop.example/%70ay', false],
  ])('matches as a person reads the address: %s', (_name, setting, address, expected) => {
    expect(matches(address, setting)).toBe(expected);
  });

  it('reads an address with escapes and a punycode host as a person would', () => {
    expect(readableAddress('https://xn--mgba3a4f16a.ir/%D8%AE%D8%B1%DB%8C%D8%AF?q=%2F')).toBe(
      'https://ایران.ir/خرید?q=%2F',
    );
    expect(readableAddress('tel:%2B98')).toBe('tel:%2B98');
  });

  it('splits at every comma, trims Unicode white space and skips empty pieces', () => {
    expect(openOnMobilePieces('\u00a0pay\u2003,,\u3000, bank ,')).toEqual(['pay', 'bank']);
  });

  it('agrees with a plain reference and never throws', () => {
    const reference = (address: string, setting: string) => {
      for (const raw of setting.split(',')) {
        const piece = raw.trim();
        if (piece.length > 0 && address.indexOf(piece) !== -1) return true;
      }
      return false;
    };
    const text = fc.string({
      unit: fc.constantFrom('a', 'b', 'Z', ',', ' ', '\t', '\u00a0', '/', '?', 'ی'),
    });
    fc.assert(
      fc.property(text, text, (address, setting) => {
        expect(matches(address, setting)).toBe(reference(address, setting));
      }),
    );
    fc.assert(
      fc.property(fc.string(), fc.string(), (address, setting) => {
        expect(() => matches(address, setting)).not.toThrow();
      }),
    );
  });
});
