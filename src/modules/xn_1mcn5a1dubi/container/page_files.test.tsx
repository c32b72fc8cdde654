import NetInfo from '@react-native-community/netinfo';
import { Directory } from 'expo-file-system';

import {
  PICKED_FOLDER,
  folderPicker,
  freshDownloadFolder,
} from '../../../test_utils/download_folder_stub';
import { native } from '../../../test_utils/native_stubs';
import { PageHarness } from '../../../test_utils/page_harness';
import { act, render } from '../../../test_utils/testing_library';
import {
  dragPage,
  loadPage,
  postMessage,
  pressPage,
  settle,
  tapPage,
} from '../../../test_utils/web_view_events';
import { MESSAGE_CHANNEL } from '../page_bridge/page_script';
import { homeAddress } from '../settings/site_settings';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import { TOUCH_SLOP_DP, TOUCH_WINDOW_MS } from './use_recent_touch';

const strings = buildModuleStrings();
const SAVED = [
  moduleText(strings, '_app_file_downloading_progress'),
  moduleText(strings, '_app_file_downloading_success'),
];
const FAILED = moduleText(strings, '_app_file_downloading_failed');
const HOME_ORIGIN = homeAddress.replace(/\/$/, '');
const APK = 'application/vnd.android.package-archive';

// As the page script writes them: its fields first, the channel last.
const sent = (fields: Record<string, unknown>) =>
  JSON.stringify({ ...fields, channel: MESSAGE_CHANNEL });
const file = (name: string, mimeType = 'text/csv') =>
  sent({ type: 'download', name, mimeType, base64: 'YSxi' });
const toasts = () => native.toasts.show.mock.calls.map(([shown]) => shown);
// The names in the picked folder. The in-memory file system lists a file with a name beyond
// ASCII twice, under its raw and its percent-encoded address: one name each.
const savedNames = () => [
  ...new Set(new Directory(PICKED_FOLDER).list().map((entry) => entry.name)),
];
// Lets the folder picker answer and the file be written.
const written = () => act(async () => new Promise((done) => setImmediate(done)));

async function renderShown() {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await render(<PageHarness />);
  await loadPage(homeAddress);
  await settle();
}

function clockMovedOn(ms: number) {
  const now = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => now() + ms);
}

beforeEach(freshDownloadFolder);

describe('a file the page made', () => {
  it.each<[string, () => Promise<void>, string[], string[]]>([
    ['is saved just after a tap on the page', tapPage, ['a.csv'], SAVED],
    ['is refused with no tap on the page', async () => undefined, [], [FAILED]],
    [
      'is refused when the tap is older than a few seconds',
      async () => {
        await tapPage();
        clockMovedOn(TOUCH_WINDOW_MS + 1);
      },
      [],
      [FAILED],
    ],
    ['is refused after a scroll of the page', () => dragPage(0, -300), [], [FAILED]],
    [
      'is refused after a finger moved just past the touch slop',
      () => dragPage(0, TOUCH_SLOP_DP + 1),
      [],
      [FAILED],
    ],
    [
      'is saved after a finger that trembled within the touch slop',
      () => dragPage(5, 5),
      ['a.csv'],
      SAVED,
    ],
    [
      'is refused when the tap was on the page before',
      async () => {
        await tapPage();
        await loadPage(`${homeAddress}export`);
      },
      [],
      [FAILED],
    ],
  ])('%s', async (_name, before, names, shown) => {
    await renderShown();
    await before();
    await postMessage(file('a.csv'), HOME_ORIGIN);
    await written();
    expect(savedNames()).toEqual(names);
    expect(toasts()).toEqual(shown);
    expect(folderPicker).toHaveBeenCalledTimes(names.length);
  });

  it.each<[string, { dx?: number; dy?: number }, string[], string[]]>([
    ['is saved when it comes before the tap has ended', {}, ['a.csv'], SAVED],
    ['is refused when the finger then drags on', { dy: -300 }, [], [FAILED]],
  ])('%s', async (_name, lift, names, shown) => {
    await renderShown();
    const end = await pressPage();
    await postMessage(file('a.csv'), HOME_ORIGIN);
    expect(toasts()).toEqual([]);
    await end(lift);
    await written();
    expect(savedNames()).toEqual(names);
    expect(toasts()).toEqual(shown);
  });

  it('is one for the tap under way, however many the page posts before it ends', async () => {
    await renderShown();
    const end = await pressPage();
    for (const name of ['a.csv', 'b.csv', 'c.csv']) await postMessage(file(name), HOME_ORIGIN);
    await end();
    await written();
    expect(savedNames()).toEqual(['a.csv']);
    expect(toasts().filter((text) => text === FAILED)).toHaveLength(2);
  });

  it('is one for one tap: the next file the page posts is refused', async () => {
    await renderShown();
    await tapPage();
    await postMessage(file('a.csv'), HOME_ORIGIN);
    await postMessage(file('b.csv'), HOME_ORIGIN);
    await written();
    expect(savedNames()).toEqual(['a.csv']);
    expect(toasts().filter((text) => text === FAILED)).toHaveLength(1);

    await tapPage();
    await postMessage(file('b.csv'), HOME_ORIGIN);
    await written();
    expect(savedNames()).toEqual(['a.csv', 'b.csv']);
  });

  it('opens one picker at a time, and after the user closes it none until the next tap', async () => {
    await renderShown();
    folderPicker.mockRejectedValue(new Error('cancelled'));
    await tapPage();
    await postMessage(file('a.csv'), HOME_ORIGIN);
    await postMessage(file('b.csv'), HOME_ORIGIN);
    await written();
    await postMessage(file('c.csv'), HOME_ORIGIN);
    await written();
    expect(folderPicker).toHaveBeenCalledTimes(1);
    expect(toasts().filter((text) => text === FAILED)).toHaveLength(3);

    folderPicker.mockImplementation(async () => ({ uri: PICKED_FOLDER }));
    await tapPage();
    await postMessage(file('d.csv'), HOME_ORIGIN);
    await written();
    expect(folderPicker).toHaveBeenCalledTimes(2);
    expect(savedNames()).toEqual(['d.csv']);
  });

  it.each([
    ['update.apk', APK],
    ['invoice.pdf', APK],
    ['update.apk', 'application/octet-stream'],
    ['invoice.pdf\u2028.apk', 'application/octet-stream'],
  ])('named %j and typed %s, an app for Android, is refused', async (name, mimeType) => {
    await renderShown();
    await tapPage();
    await postMessage(file(name, mimeType), HOME_ORIGIN);
    await written();
    expect(savedNames()).toEqual([]);
    expect(toasts()).toEqual([FAILED]);
    expect(folderPicker).not.toHaveBeenCalled();
  });

  it.each([
    ['invoice\u202efdp.apk', 'application/pdf', 'invoicefdp.pdf'],
    ['invoice.pdf\u2029.exe', 'application/pdf', 'invoice.pdf.exe.pdf'],
    ['report.csv', 'text/csv;charset=utf-8', 'report.csv'],
    [`${'گزارش '.repeat(30)}.xlsx`, 'application/octet-stream', `${'گزارش '.repeat(19)}گ.xlsx`],
  ])('named %j and typed %s, is saved as %j', async (name, mimeType, saved) => {
    await renderShown();
    await tapPage();
    await postMessage(file(name, mimeType), HOME_ORIGIN);
    await written();
    expect(savedNames()).toEqual([saved]);
  });
});

describe('messages of another frame', () => {
  it.each([
    ['a file', file('a.csv')],
    ['a failed download', sent({ type: 'downloadRefused', name: 'big.zip' })],
  ])('%s shows and saves nothing', async (_name, data) => {
    await renderShown();
    await tapPage();
    await postMessage(data, 'https://ads.example');
    await written();
    expect(toasts()).toEqual([]);
    expect(savedNames()).toEqual([]);
  });

  it('are not parsed, however long', async () => {
    await renderShown();
    const parse = jest.spyOn(JSON, 'parse');
    const data = sent({ type: 'scroll', innerAtTop: true, pad: ' '.repeat(8 * 1024 * 1024) });
    await postMessage(data, 'https://ads.example');
    expect(parse.mock.calls.some(([text]) => text === data)).toBe(false);
  });
});
