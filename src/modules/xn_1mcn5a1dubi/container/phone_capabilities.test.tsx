import NetInfo from '@react-native-community/netinfo';
import { File } from 'expo-file-system';
import { DeviceEventEmitter } from 'react-native';

import { PICKED_FOLDER, freshDownloadFolder } from '../../../test_utils/download_folder_stub';
import { native } from '../../../test_utils/native_stubs';
import { PageHarness } from '../../../test_utils/page_harness';
import {
  failLoad,
  loadPage,
  postMessage,
  scrollPage,
  settle,
  startLoading,
  tapPage,
  webViewCommands,
  webViewHost,
} from '../../../test_utils/web_view_events';
import { act, fireEvent, render, screen } from '../../../test_utils/testing_library';
import { MESSAGE_CHANNEL } from '../page_bridge/page_script';
import { homeAddress } from '../settings/site_settings';
import { buildModuleStrings, moduleText } from '../strings/module_strings';

const strings = buildModuleStrings();
const text = (key: string) => moduleText(strings, key);
const HOME_ORIGIN = homeAddress.replace(/\/$/, '');
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ channel: MESSAGE_CHANNEL, ...fields });
const toasts = () => native.toasts.show.mock.calls.map(([shown]) => shown);
const injected = () =>
  native.dispatchCommand.mock.calls
    .filter((call) => call[1] === 'injectJavaScript')
    .map((call) => String(call[2][0]));

async function renderShown() {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  await render(<PageHarness />);
  await loadPage(homeAddress);
  await settle();
}

describe('what the site asks of the phone', () => {
  it.each<[string, unknown]>([
    ['downloadingMessage', text('_app_file_downloading_progress')],
    ['lackPermissionToDownloadMessage', text('_app_file_downloading_failed')],
    ['allowsFullscreenVideo', true],
    ['applicationNameForUserAgent', 'webviewapp/1.0.0'],
    ['geolocationEnabled', false],
    ['messagingEnabled', true],
    ['hasOnScroll', true],
  ])('gives the web view %s = %p', async (prop, value) => {
    await render(<PageHarness />);
    expect(webViewHost().props[prop]).toEqual(value);
  });

  it('puts its page script into every page', async () => {
    await render(<PageHarness />);
    const script = String(webViewHost().props.injectedJavaScript);
    expect(script).toContain(JSON.stringify(MESSAGE_CHANNEL));
    expect(script).toContain('fullscreenchange');
  });

  describe('files a page makes itself', () => {
    const invoice = { type: 'download', name: 'invoice.csv', mimeType: 'text/csv', base64: 'YSxi' };

    beforeEach(freshDownloadFolder);

    it.each<[string, string, string, string | null]>([
      ['a file of the home origin is saved', message(invoice), HOME_ORIGIN, 'a,b'],
      [
        'a message of another shape is refused',
        message({ ...invoice, folder: '/sdcard' }),
        HOME_ORIGIN,
        null,
      ],
      [
        'a file the page found too large is refused',
        message({ type: 'downloadRefused', name: 'big.zip' }),
        HOME_ORIGIN,
        null,
      ],
    ])('%s', async (_name, data, sender, written) => {
      await renderShown();
      await tapPage();
      await postMessage(data, sender);
      await act(async () => new Promise((done) => setImmediate(done)));

      const file = new File(PICKED_FOLDER, 'invoice.csv');
      if (written === null) {
        expect(file.exists).toBe(false);
        expect(toasts()).toEqual([text('_app_file_downloading_failed')]);
      } else {
        expect(file.textSync()).toBe(written);
        expect(toasts()).toEqual([
          text('_app_file_downloading_progress'),
          text('_app_file_downloading_success'),
        ]);
      }
    });

    it("ignores the site's own messages", async () => {
      await renderShown();
      await postMessage(JSON.stringify({ cart: 3 }), HOME_ORIGIN);
      await settle();
      expect(toasts()).toEqual([]);
    });
  });

  describe('pull-to-refresh', () => {
    // The ScrollView of React Native's test preset draws its refresh control as its first child.
    const control = () => {
      const host = screen.getByTestId('pull-to-refresh', { includeHiddenElements: true });
      const [first] = host.children;
      if (first === undefined || typeof first === 'string') throw new Error('No refresh control');
      return first;
    };
    const report = (innerAtTop: boolean) =>
      postMessage(message({ type: 'scroll', innerAtTop }), HOME_ORIGIN);

    it.each<[string, () => Promise<void>, boolean]>([
      ['is off until the page script reports', async () => undefined, false],
      ['is on with the page and its inner scrollers at their top', () => report(true), true],
      [
        'is off while the page is scrolled',
        async () => {
          await report(true);
          await scrollPage(640);
        },
        false,
      ],
      [
        'is on again back at the top',
        async () => {
          await report(true);
          await scrollPage(640);
          await scrollPage(0);
        },
        true,
      ],
      [
        'is off while an inner scroller is not at its top',
        async () => {
          await report(true);
          await report(false);
        },
        false,
      ],
      [
        'is off again while the next page loads',
        async () => {
          await report(true);
          await startLoading(`${homeAddress}next`);
        },
        false,
      ],
    ])('%s', async (_name, steps, enabled) => {
      await renderShown();
      await steps();
      expect(control().props.enabled).toBe(enabled);
    });

    it.each<[string, () => Promise<void>]>([
      ['finishes', () => loadPage(homeAddress)],
      ['fails', () => failLoad(homeAddress)],
    ])('reloads the page and stops its spinner when the page %s', async (_name, end) => {
      await renderShown();
      await report(true);
      await fireEvent(control(), 'refresh');
      expect(webViewCommands()).toEqual(['reload']);
      expect(control().props.refreshing).toBe(true);
      // Its own spinner turns, so the orange one stays away.
      await startLoading(homeAddress);
      expect(screen.queryByRole('progressbar')).toBeNull();

      await end();
      await settle();
      expect(control().props.refreshing).toBe(false);
    });
  });

  it('leaves a fullscreen video on the back key before going back in the site', async () => {
    await render(<PageHarness />);
    await loadPage(homeAddress, { canGoBack: true });
    await postMessage(message({ type: 'fullscreen', active: true }), HOME_ORIGIN);
    const back = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

    await back();
    expect(injected()).toEqual(['if (document.fullscreenElement) document.exitFullscreen();true;']);
    expect(webViewCommands()).not.toContain('goBack');

    await postMessage(message({ type: 'fullscreen', active: false }), HOME_ORIGIN);
    await back();
    expect(webViewCommands()).toContain('goBack');
  });

  it('writes the cookies to disk when the app goes to the background, and only then', async () => {
    await render(<PageHarness />);
    const appState = (app_state: string) =>
      act(async () => DeviceEventEmitter.emit('appStateDidChange', { app_state }));
    await appState('inactive');
    await appState('active');
    expect(native.cookies.flush).not.toHaveBeenCalled();
    await appState('background');
    expect(native.cookies.flush).toHaveBeenCalledTimes(1);
  });
});
