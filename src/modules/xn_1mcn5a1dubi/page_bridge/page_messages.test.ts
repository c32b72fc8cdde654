import {
  DOWNLOAD_LENGTH_CAP,
  MESSAGE_LENGTH_CAP,
  decodedSize,
  readPageMessage,
  sameOrigin,
} from './page_messages';
import { DOWNLOAD_SIZE_CAP, MESSAGE_CHANNEL } from './page_script';

const HOME = 'https://shop.example/';
const channel = MESSAGE_CHANNEL;
const json = (value: unknown) => JSON.stringify(value);
// As the page script writes them: its fields first, the channel last.
const sent = (fields: Record<string, unknown>) => JSON.stringify({ ...fields, channel });
const invoice = {
  channel,
  type: 'download',
  name: 'فاکتور-۱۲.pdf',
  mimeType: 'application/pdf',
  base64: 'JVBERi0xLjQ=',
};

describe('messages of the page', () => {
  it.each<[string, unknown, string, unknown]>([
    [
      'a scroll report from the home origin',
      json({ channel, type: 'scroll', innerAtTop: false }),
      'https://shop.example',
      { kind: 'scroll', innerAtTop: false },
    ],
    [
      'a fullscreen report',
      json({ channel, type: 'fullscreen', active: true }),
      'https://shop.example',
      { kind: 'fullscreen', active: true },
    ],
    [
      'a report with the top page as sender (older web views)',
      json({ channel, type: 'scroll', innerAtTop: true }),
      'https://shop.example/cart?x=1',
      { kind: 'scroll', innerAtTop: true },
    ],
    [
      'a report from another origin',
      json({ channel, type: 'scroll', innerAtTop: false }),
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
      json({ channel, type: 'scroll', innerAtTop: false, x: 1 }),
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
      json([channel, 'scroll']),
      'https://shop.example',
      { kind: 'ignored' },
    ],
    ['no data at all', undefined, 'https://shop.example', { kind: 'ignored' }],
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
    ])('%s', (_name, data, sender, expected) => {
      expect(readPageMessage(data, sender, HOME)).toEqual(expected);
    });

    it('over the size cap is refused', () => {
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
    ])('%s', (_name, data, sender, expected, parsed) => {
      const parse = jest.spyOn(JSON, 'parse');
      const message = readPageMessage(data, sender, HOME);
      expect(message).toEqual(expected);
      expect(parse.mock.calls.some(([text]) => text === data)).toBe(parsed);
    });
  });

  it.each([
    ['JVBERi0xLjQ=', 8],
    ['AAAA', 3],
    ['AA==', 1],
    ['', 0],
  ])('counts the bytes of %p as %p', (base64, size) => {
    expect(decodedSize(base64)).toBe(size);
  });

  it.each([
    ['https://shop.example', 'https://shop.example/', true],
    ['https://shop.example:443/a', 'https://SHOP.example/', true],
    ['http://127.0.0.1:4317', 'http://127.0.0.1:4317/site/', true],
    ['https://user@shop.example', 'https://shop.example/', true],
    ['https://shop.example.evil', 'https://shop.example/', false],
    ['null', 'https://shop.example/', false],
    ['file:///x', 'file:///x', false],
  ])('%s and %s share an origin: %p', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});
