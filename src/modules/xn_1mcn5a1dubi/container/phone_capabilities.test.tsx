import NetInfo from '@react-native-community/netinfo';
import { File } from 'expo-file-system';
import { DeviceEventEmitter } from 'react-native';

import { PICKED_FOLDER, freshDownloadFolder } from '../../../test_utils/download_folder_stub';
import { native } from '../../../test_utils/native_stubs';
import { PageHarness } from '../../../test_utils/page_harness';
import {
  failLoad,
  loadPage,
  finishLoading,
  postMessage,
  pullPage,
  releasePull,
  renderProcessGone,
  settle,
  startLoading,
  tapPage,
  webViewCommands,
  webViewHost,
} from '../../../test_utils/web_view_events';
import { act, render, screen } from '../../../test_utils/testing_library';
import { MESSAGE_CHANNEL, pageScript } from '../page_bridge/page_script';
import { PULL_THRESHOLD } from '../page_bridge/pull_script';
import { homeAddress } from '../settings/site_settings';
import { buildModuleStrings, moduleText, type ModuleTextKey } from '../strings/module_strings';

const strings = buildModuleStrings();
const text = (key: ModuleTextKey) => moduleText(strings, key);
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
    // From the app's patch of the library: no frame of another origin gets the bridge.
    ['messageOriginRules', [HOME_ORIGIN]],
    ['thirdPartyCookiesEnabled', false],
    // The page reports its pulls itself: no scroll event crosses the bridge.
    ['hasOnScroll', false],
    ['overScrollMode', 'always'],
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
    const scroller = () => screen.getByTestId('pull-to-refresh', { includeHiddenElements: true });
    const control = () => {
      const [first] = scroller().children;
      if (first === undefined || typeof first === 'string') throw new Error('No refresh control');
      return first;
    };
    const drawnPull = () => screen.queryByTestId('pull-indicator', { includeHiddenElements: true });
    const past = PULL_THRESHOLD + 20;
    const pullAndRelease = async () => {
      await pullPage(40, HOME_ORIGIN);
      await pullPage(past, HOME_ORIGIN);
      await releasePull(true, HOME_ORIGIN);
    };

    // Enabled, Android's SwipeRefreshLayout would take any downward drag at the top before
    // the page saw it (ReactSwipeRefreshLayout.kt 82-95, 111-128: it ignores the web view's
    // request not to be interrupted, 78-80).
    it('never lets the native refresh control or scroller take a drag', async () => {
      const nothingNativeTakesDrags = () => {
        expect(control().props.enabled).toBe(false);
        expect(scroller().props.scrollEnabled).toBe(false);
      };
      (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
      await render(<PageHarness />);
      nothingNativeTakesDrags();
      await startLoading(homeAddress);
      await pullPage(30, HOME_ORIGIN);
      nothingNativeTakesDrags();
      await finishLoading(homeAddress);
      await settle();
      // The page and every inner scroller at their top is no reason either.
      await postMessage(message({ type: 'scroll', innerAtTop: true }), HOME_ORIGIN);
      nothingNativeTakesDrags();
      await pullAndRelease();
      nothingNativeTakesDrags();
      await loadPage(homeAddress);
      await settle();
      nothingNativeTakesDrags();
    });

    it('puts its page script into the page from its start, and again once it has loaded', async () => {
      await render(<PageHarness />);
      const { injectedJavaScriptBeforeContentLoaded, injectedJavaScript } = webViewHost().props;
      expect(injectedJavaScriptBeforeContentLoaded).toBe(pageScript(true));
      expect(injectedJavaScript).toBe(pageScript(true));
    });

    it('draws the pull as the page reports it, and a short one reloads nothing', async () => {
      await renderShown();
      expect(drawnPull()).toBeNull();
      await pullPage(60, HOME_ORIGIN);
      expect(drawnPull()).not.toBeNull();
      await pullPage(past, HOME_ORIGIN);
      await releasePull(false, HOME_ORIGIN);

      expect(drawnPull()).toBeNull();
      expect(webViewCommands()).toEqual([]);
      expect(control().props.refreshing).toBe(false);
    });

    it.each<[string, () => Promise<void>]>([
      ['finishes', () => loadPage(homeAddress)],
      ['fails', () => failLoad(homeAddress)],
      ['loses its renderer', () => renderProcessGone(homeAddress)],
    ])('reloads on a release at the top, spins until the page %s', async (_name, end) => {
      await renderShown();
      await pullAndRelease();
      expect(webViewCommands()).toEqual(['reload']);
      expect(drawnPull()).toBeNull();
      // `refreshing` reaches the native view whatever `enabled` says (RefreshControl.js
      // 174-181 passes every prop on; ReactSwipeRefreshLayout.kt 31-40 sets it as it is).
      expect(control().props).toMatchObject({ refreshing: true, enabled: false });
      // Its own spinner turns, so the orange one stays away.
      await startLoading(homeAddress);
      expect(screen.queryByRole('progressbar')).toBeNull();

      await end();
      await settle();
      expect(control().props.refreshing).toBe(false);
    });

    it('reloads a page that is still loading', async () => {
      (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
      await render(<PageHarness />);
      await startLoading(homeAddress);
      await pullAndRelease();
      expect(webViewCommands()).toEqual(['reload']);
      expect(control().props.refreshing).toBe(true);

      await loadPage(homeAddress);
      await settle();
      expect(control().props.refreshing).toBe(false);
    });

    it('reloads once for a release while the reload runs', async () => {
      await renderShown();
      await pullAndRelease();
      await startLoading(homeAddress);
      await pullAndRelease();
      expect(webViewCommands()).toEqual(['reload']);
    });

    it('takes no pull from another origin', async () => {
      await renderShown();
      await pullPage(past, 'https://ads.example');
      expect(drawnPull()).toBeNull();
      await releasePull(true, 'https://ads.example');
      expect(webViewCommands()).toEqual([]);
      expect(control().props.refreshing).toBe(false);
    });
  });

  describe('a fullscreen video', () => {
    const back = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    const EXIT = 'if (document.fullscreenElement) document.exitFullscreen();true;';
    const fullscreen = (active: boolean) =>
      postMessage(message({ type: 'fullscreen', active }), HOME_ORIGIN);

    it('made by a tap is left on the back key before going back in the site', async () => {
      await render(<PageHarness />);
      await loadPage(homeAddress, { canGoBack: true });
      await tapPage();
      await fullscreen(true);

      await back();
      expect(injected()).toEqual([EXIT]);
      expect(webViewCommands()).not.toContain('goBack');

      await fullscreen(false);
      await back();
      expect(webViewCommands()).toContain('goBack');
    });

    it('claimed with no tap is not believed: the back key goes back in the site', async () => {
      await render(<PageHarness />);
      await loadPage(homeAddress, { canGoBack: true });
      await fullscreen(true);
      await back();
      expect(injected()).toEqual([]);
      expect(webViewCommands()).toEqual(['goBack']);
    });

    it('claimed again after the back key left it, on the same tap, is not believed', async () => {
      await render(<PageHarness />);
      await loadPage(homeAddress, { canGoBack: true });
      await tapPage();
      await fullscreen(true);
      await back();
      await fullscreen(true);
      await back();
      expect(injected()).toEqual([EXIT]);
      expect(webViewCommands()).toEqual(['injectJavaScript', 'goBack']);
    });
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
