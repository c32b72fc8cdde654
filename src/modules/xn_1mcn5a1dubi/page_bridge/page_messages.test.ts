import {
  DOWNLOAD_LENGTH_CAP,
  MESSAGE_LENGTH_CAP,
  decodedSize,
  readPageMessage,
} from './page_messages';
import { sameOrigin } from '../navigation/site_address';
import { DOWNLOAD_SIZE_CAP, MESSAGE_CHANNEL } from './page_script';

/**
 * Ends in a slash while most senders below do not. They still match, because sameOrigin compares
 * only scheme, host and port.
 */
const HOME = 'https://shop.example/';
/**
 * The same constant readPageMessage compares with, under the field's own name so that rows can use
 * it as a shorthand property.
 */
const channel = MESSAGE_CHANNEL;
const json = (value: unknown) => JSON.stringify(value);
// As the page script writes them: its fields first, the channel last.
const sent = (fields: Record<string, unknown>) => JSON.stringify({ ...fields, channel });
/**
 * A download that passes all the checks; the rows below spread it and override or add a field. Its
 * base64 is 12 characters with one `=`, a multiple of four, so a replacement of another length
 * fails on length before its characters are looked at.
 */
const invoice = {
  channel,
  type: 'download',
  name: 'فاکتور-۱۲.pdf',
  mimeType: 'application/pdf',
  base64: 'JVBERi0xLjQ=',
};

describe('messages of the page', () => {
  // Rows hold a label, the data, the sender and the expected message. The endless distance is
  // written as raw text because JSON.stringify turns Infinity into null, which would stop at the
  // number check and never reach Number.isFinite. An array and null both have typeof 'object', so
  // they need checks of their own. A misshapen `downloadRefused` is ignored, while a misshapen
  // `download` from the home origin is refused.
  it.each<[string, unknown, string, unknown]>([
    [
      'a pull from the home origin',
      json({ channel, type: 'pull', distance: 96 }),
      'https://shop.example',
      { kind: 'pull', distance: 96 },
    ],
    [
      'a pull released past the threshold',
      json({ channel, type: 'pullEnd', refresh: true }),
      'https://shop.example',
      { kind: 'pullEnd', refresh: true },
    ],
    [
      'a fullscreen report',
      json({ channel, type: 'fullscreen', active: true }),
      'https://shop.example',
      { kind: 'fullscreen', active: true },
    ],
    [
      'a report with the top page as sender (older web views)',
      json({ channel, type: 'pullEnd', refresh: false }),
      'https://shop.example/cart?x=1',
      { kind: 'pullEnd', refresh: false },
    ],
    [
      'a pull from another origin',
      json({ channel, type: 'pull', distance: 200 }),
      'https://ads.example',
      { kind: 'ignored' },
    ],
    [
      'a release from another origin',
      json({ channel, type: 'pullEnd', refresh: true }),
      'https://ads.example',
      { kind: 'ignored' },
    ],
    [
      'a failed download from another origin',
      json({ channel, type: 'downloadRefused', name: 'big.zip' }),
      'https://ads.example',
      { kind: 'ignored' },
    ],
    [
      'a failed download of another shape',
      json({ channel, type: 'downloadRefused', name: 'big.zip', retry: true }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a report with an extra field',
      json({ channel, type: 'pullEnd', refresh: true, x: 1 }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a pull with no distance',
      json({ channel, type: 'pull' }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a pull with a distance that is a text',
      json({ channel, type: 'pull', distance: '200' }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a pull with a negative distance',
      json({ channel, type: 'pull', distance: -5 }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a pull with an endless distance (1e999 parses to Infinity)',
      `{"channel":${json(channel)},"type":"pull","distance":1e999}`,
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a release that is not a boolean',
      json({ channel, type: 'pullEnd', refresh: 1 }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a report with a field of the wrong type',
      json({ channel, type: 'fullscreen', active: 'yes' }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      "the site's own message",
      json({ event: 'cart-updated' }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    ['a text that is not JSON', 'hello', 'https://shop.example', { kind: 'ignored' }],
    [
      'JSON that is not an object',
      json([channel, 'pull']),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    ['no data at all', undefined, 'https://shop.example', { kind: 'ignored' }],
    [
      'JSON null, which a page script may post',
      'null',
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a report on another channel',
      json({ channel: 'other-widget', type: 'pull', distance: 200 }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      "the site's own message of a type the app also uses",
      json({ type: 'download', url: '/invoice.pdf' }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      "the site's own refusal, without the app's channel",
      json({ type: 'downloadRefused' }),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    [
      'a fullscreen report from another origin',
      json({ channel, type: 'fullscreen', active: true }),
      'https://ads.example',
      { kind: 'ignored' },
    ],
  ])('%s', (_name, data, sender, expected) => {
    expect(readPageMessage(data, sender, HOME)).toEqual(expected);
  });

  describe('a download', () => {
    const refused = { kind: 'refusedDownload' };
    const ignored = { kind: 'ignored' };
    it.each<[string, unknown, string, unknown]>([
      [
        'of the home origin is accepted',
        json(invoice),
        'https://shop.example',
        {
          kind: 'download',
          file: { name: 'فاکتور-۱۲.pdf', mimeType: 'application/pdf', base64: 'JVBERi0xLjQ=' },
        },
      ],
      [
        'without a type is saved as bytes',
        json({ ...invoice, mimeType: '' }),
        'https://shop.example',
        {
          kind: 'download',
          file: {
            name: 'فاکتور-۱۲.pdf',
            mimeType: 'application/octet-stream',
            base64: 'JVBERi0xLjQ=',
          },
        },
      ],
      [
        'with parameters in its type is saved under the type alone',
        json({ ...invoice, name: 'report.csv', mimeType: 'text/CSV;charset=utf-8;' }),
        'https://shop.example',
        {
          kind: 'download',
          file: { name: 'report.csv', mimeType: 'text/csv', base64: 'JVBERi0xLjQ=' },
        },
      ],
      ['from another origin is ignored', json(invoice), 'https://evil.example', ignored],
      [
        'from the same host on another port is ignored',
        json(invoice),
        'https://shop.example:8443',
        ignored,
      ],
      [
        'over plain http from an https home is ignored',
        json(invoice),
        'http://shop.example',
        ignored,
      ],
      [
        'with an extra field is refused',
        json({ ...invoice, path: '/sdcard' }),
        'https://shop.example',
        refused,
      ],
      [
        'without its data is refused',
        json({ ...invoice, base64: '' }),
        'https://shop.example',
        refused,
      ],
      [
        'with data that is not base64 is refused',
        json({ ...invoice, base64: 'not base64!' }),
        'https://shop.example',
        refused,
      ],
      [
        'with data of a length no base64 text has is refused',
        json({ ...invoice, base64: 'JVBERi0xLjQ' }),
        'https://shop.example',
        refused,
      ],
      [
        'with a character outside base64 at its start is refused',
        json({ ...invoice, base64: '!VBERi0xLjQ=' }),
        'https://shop.example',
        refused,
      ],
      [
        'with a character outside base64 at its end is refused',
        json({ ...invoice, base64: 'JVBERi0xLjQ!' }),
        'https://shop.example',
        refused,
      ],
      [
        'with padding inside its data is refused',
        json({ ...invoice, base64: 'JV=ERi0xLjQ=' }),
        'https://shop.example',
        refused,
      ],
      [
        'with more padding than base64 has is refused',
        json({ ...invoice, base64: 'JVBERi0x====' }),
        'https://shop.example',
        refused,
      ],
      [
        'with a type that has something before it is refused',
        json({ ...invoice, mimeType: '<b>text/html' }),
        'https://shop.example',
        refused,
      ],
      [
        'with a type of no subtype is refused',
        json({ ...invoice, mimeType: 'text/' }),
        'https://shop.example',
        refused,
      ],
      [
        'with an odd type is refused',
        json({ ...invoice, mimeType: 'text/<script>' }),
        'https://shop.example',
        refused,
      ],
      [
        'that the page itself gave up is refused',
        json({ channel, type: 'downloadRefused', name: 'big.zip' }),
        'https://shop.example',
        refused,
      ],
      [
        'of an app for Android is refused',
        json({
          ...invoice,
          name: 'update.apk',
          mimeType: 'application/vnd.android.package-archive',
        }),
        'https://shop.example',
        refused,
      ],
      [
        'named as an app for Android, of bytes of no known type, is refused',
        json({ ...invoice, name: 'update.apk', mimeType: 'application/octet-stream' }),
        'https://shop.example',
        refused,
      ],
    ])('%s', (_name, data, sender, expected) => {
      expect(readPageMessage(data, sender, HOME)).toEqual(expected);
    });

    it('of exactly the size cap is accepted', () => {
      // One `=` takes one byte off a full last group. With a cap of 8, ceil(8 / 3) * 4 gives 12
      // characters, 11 `A` and one `=`, which decode to 9 - 1 = 8 bytes.
      const base64 = 'A'.repeat(Math.ceil(DOWNLOAD_SIZE_CAP / 3) * 4 - 1) + '=';
      // Holds only while the cap leaves a remainder of 2 when divided by 3. A cap with another
      // remainder needs other padding in the line above.
      expect(decodedSize(base64)).toBe(DOWNLOAD_SIZE_CAP);
      // toMatchObject compares the kind and the name alone, leaving the long base64 out of the
      // comparison.
      expect(
        readPageMessage(json({ ...invoice, base64 }), 'https://shop.example', HOME),
      ).toMatchObject({ kind: 'download', file: { name: invoice.name } });
    });

    it('over the size cap is refused', () => {
      // The fewest whole groups of four that hold one byte more than the cap. With a cap of 8, 9 *
      // 4 / 3 / 4 is 3 groups, so 12 unpadded characters and 9 bytes. That is as long as the
      // accepted text above, so the message stays under DOWNLOAD_LENGTH_CAP and the refusal has to
      // come from decodedSize.
      const length = Math.ceil(((DOWNLOAD_SIZE_CAP + 1) * 4) / 3 / 4) * 4;
      const base64 = 'A'.repeat(length);
      expect(decodedSize(base64)).toBeGreaterThan(DOWNLOAD_SIZE_CAP);
      expect(readPageMessage(json({ ...invoice, base64 }), 'https://shop.example', HOME)).toEqual({
        kind: 'refusedDownload',
      });
    });
  });

  describe('before it is parsed', () => {
    const file = { name: 'a.pdf', mimeType: 'application/pdf' };
    const download = (base64: string) => sent({ type: 'download', ...file, base64 });
    const scroll = sent({ type: 'scroll', innerAtTop: false });
    // JSON allows blanks after the value: padded, a message means the same and is longer.
    const padded = (data: string, length: number) => data.padEnd(length + 1, ' ');
    it.each<[string, string, string, unknown, boolean]>([
      ['a report of another origin', scroll, 'https://ads.example', { kind: 'ignored' }, false],
      [
        'a report longer than the small cap',
        padded(scroll, MESSAGE_LENGTH_CAP),
        'https://shop.example',
        { kind: 'ignored' },
        false,
      ],
      [
        'a download of another origin',
        download('A'.repeat(8000)),
        'https://ads.example',
        { kind: 'ignored' },
        false,
      ],
      [
        'a download longer than the small cap',
        download('A'.repeat(8000)),
        'https://shop.example',
        { kind: 'download', file: { ...file, base64: 'A'.repeat(8000) } },
        true,
      ],
      [
        'a download longer than a file at the size cap',
        padded(download('AAAA'), DOWNLOAD_LENGTH_CAP),
        'https://shop.example',
        { kind: 'refusedDownload' },
        false,
      ],
      // JSON.parse keeps the last of two keys of one name: the text reads as a download at its
      // start, and is a pull once parsed.
      [
        'a long text that reads as a download but parses to a pull',
        `{"type":"download","channel":"${'x'.repeat(MESSAGE_LENGTH_CAP)}","channel":"${channel}","type":"pull","distance":300}`,
        'https://shop.example',
        { kind: 'ignored' },
        true,
      ],
      [
        'a long text that reads as a download but parses to fullscreen',
        padded(
          `{"type":"download","type":"fullscreen","active":true,"channel":"${channel}"}`,
          MESSAGE_LENGTH_CAP,
        ),
        'https://shop.example',
        { kind: 'ignored' },
        true,
      ],
    ])('%s', (_name, data, sender, expected, parsed) => {
      const parse = jest.spyOn(JSON, 'parse');
      const message = readPageMessage(data, sender, HOME);
      expect(message).toEqual(expected);
      expect(parse.mock.calls.some(([text]) => text === data)).toBe(parsed);
    });
  });

  // Three quarters of the length, less the padding: 12 characters give 9 - 1 = 8, and 'AA==' gives
  // 3 - 2 = 1. The empty text counts as 0 here, though readPageMessage refuses a download without
  // data before it counts.
  it.each([
    ['JVBERi0xLjQ=', 8],
    ['AAAA', 3],
    ['AA==', 1],
    ['', 0],
  ])('counts the bytes of %p as %p', (base64, size) => {
    expect(decodedSize(base64)).toBe(size);
  });

  // Port 443 is the https default and drops out, and the host is compared in small letters. A user
  // name, the text 'null' and a file address have no site origin. The file row compares an address
  // with itself: two missing origins must not count as equal.
  it.each([
    ['https://shop.example', 'https://shop.example/', true],
    ['https://shop.example:443/a', 'https://SHOP.example/', true],
    ['http://127.0.0.1:4317', 'http://127.0.0.1:4317/site/', true],
    ['https://user@shop.example', 'https://shop.example/', false],
    ['https://shop.example.evil', 'https://shop.example/', false],
    ['null', 'https://shop.example/', false],
    ['file:///x', 'file:///x', false],
  ])('%s and %s share an origin: %p', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});
