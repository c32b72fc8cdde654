import NetInfo from '@react-native-community/netinfo';
import { Dimensions, StyleSheet } from 'react-native';

import {
  TEXTS,
  libraryErrorViewShown,
  shownScreen,
  type ShownScreen,
} from '../../../test_utils/container_screen';
import { PageHarness } from '../../../test_utils/page_harness';
import {
  FAILURES,
  changeAddress,
  failLoad,
  finishLoading,
  framesLoaded,
  jumpToAnchor,
  loadPage,
  renderProcessGone,
  restateAddressWhileLoading,
  serverError,
  settle,
  startLoading,
  subResourceError,
  webViewCommands,
  webViewHost,
  webViewSource,
} from '../../../test_utils/web_view_events';
import { act, render, screen, userEvent } from '../../../test_utils/testing_library';
import { homeAddress } from '../settings/site_settings';

const fetchMock = NetInfo.fetch as jest.Mock;
const network = (type: string, isConnected: boolean | null) => ({
  type,
  isConnected,
  details: null,
});
const WIFI = network('wifi', true);
const NONE = network('none', false);
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as unknown as Record<string, unknown>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const page = (path: string) => `${homeAddress}${path}`;
const webViewScreen = () => screen.getByTestId('web-view-screen', { includeHiddenElements: true });

/** Renders the home page and lets its first page load with a network. */
async function renderShown() {
  const view = await render(<PageHarness />);
  await loadPage(homeAddress);
  await settle();
  return view;
}

describe('the web page container', () => {
  beforeEach(() => {
    fetchMock.mockResolvedValue(WIFI);
  });

  it('starts on the web view at the home address with the loader centred over it', async () => {
    await render(<PageHarness />);
    expect(webViewSource()).toEqual({ uri: homeAddress, method: 'GET' });
    expect(shownScreen()).toBe('loading');
    expect(flat(screen.getByTestId('loading-overlay'))).toMatchObject({
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('box-none');
  });

  it('configures the web view as the site needs', async () => {
    await render(<PageHarness />);
    expect(webViewHost().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      // Windows open during a tap only (Blink asks this setting otherwise).
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: true,
      // The library sends openWindow only when the app listens for it.
      hasOnOpenWindowEvent: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      nestedScrollEnabled: true,
      // With location off, no page may have it.
      geolocationEnabled: false,
      geolocationAllowedHost: '',
    });
    expect(flat(webViewHost())).toMatchObject({ backgroundColor: '#f7f7f8ff' });
  });

  describe('the page events Android sends', () => {
    type Sequence = () => Promise<void>;
    // The screen after each sequence, following the first page shown, with and without a network.
    it.each<[string, Sequence, ShownScreen, ShownScreen]>([
      ['a page loads', () => loadPage(page('next')), 'pageShown', 'offline'],
      ['a page is loading', () => startLoading(page('next')), 'loading', 'loading'],
      [
        'the site changes its address (pushState)',
        () => changeAddress(page('p/2')),
        'pageShown',
        'pageShown',
      ],
      // Nothing was fetched: the page being read stays, whatever the network.
      ['a jump to an anchor', () => jumpToAnchor(page('#reviews')), 'pageShown', 'pageShown'],
      [
        "a router's replaceState while its page loads",
        async () => {
          await startLoading(page('catalogue'));
          await restateAddressWhileLoading(page('catalogue'));
        },
        'loading',
        'loading',
      ],
      [
        'a load fails for want of DNS',
        () => failLoad(page('x'), FAILURES.dns),
        'loadError',
        'offline',
      ],
      ['a load is refused', () => failLoad(page('x'), FAILURES.refused), 'loadError', 'offline'],
      [
        'a load fails its TLS check',
        () => failLoad(page('x'), FAILURES.tls),
        'loadError',
        'offline',
      ],
      ['a load times out', () => failLoad(page('x'), FAILURES.timeout), 'loadError', 'offline'],
      ['the server answers 404', () => serverError(page('gone'), 404), 'pageShown', 'offline'],
      ['the server answers 500', () => serverError(page('oops'), 500), 'pageShown', 'offline'],
      [
        'an image fails to load',
        () => subResourceError(page('logo.png')),
        'pageShown',
        'pageShown',
      ],
    ])('%s', async (_name, sequence, withNetwork, withoutNetwork) => {
      await renderShown();
      await sequence();
      await settle();
      expect(shownScreen()).toBe(withNetwork);
      expect(libraryErrorViewShown()).toBe(false);

      await screen.unmount();
      await renderShown();
      fetchMock.mockResolvedValue(NONE);
      await sequence();
      await settle();
      expect(shownScreen()).toBe(withoutNetwork);
      expect(libraryErrorViewShown()).toBe(false);
    });

    it("keeps the loader over a same-document change until the document's load has ended", async () => {
      await renderShown();
      await startLoading(page('next'));
      await changeAddress(page('next#p/1'));
      expect(shownScreen()).toBe('loading');
      await framesLoaded(page('next#p/1'));
      expect(shownScreen()).toBe('pageShown');
    });

    it('ignores events with missing or odd fields', async () => {
      await render(<PageHarness />);
      const host = webViewHost();
      await act(async () => {
        const props = host.props as Record<string, (event: unknown) => void>;
        const bare = {
          nativeEvent: {},
          persist: () => undefined,
          preventDefault: () => undefined,
          isDefaultPrevented: () => false,
        };
        for (const name of [
          'onLoadingStart',
          'onLoadingFinish',
          'onLoadingProgress',
          'onLoadingError',
          'onOpenWindow',
          'onRenderProcessGone',
          'onHttpError',
        ]) {
          props[name]?.(bare);
        }
      });
      await settle();
      // The last of them, a renderer gone, put a new web view at the home address.
      expect(shownScreen()).toBe('loading');
      expect(webViewSource()).toEqual({ uri: homeAddress, method: 'GET' });
    });
  });

  it('removes the loader when a page finishes with a network, leaving an empty clear box', async () => {
    await renderShown();
    expect(flat(screen.getByTestId('loading-overlay'))).toMatchObject({
      width: 0,
      height: 0,
      backgroundColor: '#00000000',
    });
  });

  it.each([
    ['ethernet', true, false],
    ['vpn', true, false],
    ['cellular', true, false],
    ['other', true, false],
    ['none', false, true],
    ['unknown', null, true],
    ['wifi', false, true],
  ] as const)('counts %s (connected %p) as offline: %p', async (type, isConnected, offline) => {
    fetchMock.mockResolvedValue(network(type, isConnected));
    await render(<PageHarness />);
    await loadPage(homeAddress);
    await settle();
    expect(shownScreen() === 'offline').toBe(offline);
  });

  describe('the offline screen', () => {
    async function goOffline() {
      await renderShown();
      fetchMock.mockResolvedValueOnce(NONE);
      await loadPage(page('next'));
      await settle();
    }

    it('shows a gap of 80, the bold message in the title tokens, and the retry button', async () => {
      await goOffline();
      expect(flat(screen.getByTestId('offline-screen-gap'))).toMatchObject({ padding: 40 });
      expect(flat(screen.getByText(TEXTS.offlineMessage))).toMatchObject({
        color: '#222222ff',
        fontSize: 18,
        fontWeight: '700',
        textAlign: 'right',
        writingDirection: 'rtl',
      });
      expect(screen.getByRole('button', { name: TEXTS.offlineRetry })).toBeOnTheScreen();
    });

    it('keeps the web view mounted but out of reach beneath it', async () => {
      const view = await render(<PageHarness />);
      const before = webViewHost();
      fetchMock.mockResolvedValueOnce(NONE);
      await loadPage(homeAddress);
      await settle();
      expect(webViewHost()).toBe(before);
      expect(webViewScreen().props).toMatchObject({
        pointerEvents: 'none',
        importantForAccessibility: 'no-hide-descendants',
      });
      await view.unmount();
    });

    it('retries by bringing the web view back with the loader and reloading its page', async () => {
      await goOffline();
      await userEvent.press(screen.getByRole('button', { name: TEXTS.offlineRetry }));

      expect(shownScreen()).toBe('loading');
      expect(webViewCommands()).toEqual(['reload']);
      expect(webViewScreen().props.pointerEvents).toBe('auto');

      await loadPage(page('next'));
      await settle();
      expect(shownScreen()).toBe('pageShown');
    });

    it('stays on a page start, a finish with a network, or an address change', async () => {
      await goOffline();
      await startLoading(homeAddress);
      await finishLoading(homeAddress);
      await changeAddress(page('p/1'));
      await settle();
      expect(shownScreen()).toBe('offline');
    });

    it('is not brought back by an answer asked for before the retry', async () => {
      await renderShown();
      const late = deferred<unknown>();
      fetchMock.mockResolvedValueOnce(NONE).mockReturnValueOnce(late.promise);
      await loadPage(page('a'));
      await loadPage(page('b'));
      await settle();
      expect(shownScreen()).toBe('offline');

      await userEvent.press(screen.getByRole('button', { name: TEXTS.offlineRetry }));
      await act(async () => late.resolve(NONE));
      expect(shownScreen()).toBe('loading');
    });
  });

  describe('the load-error screen', () => {
    async function failWithNetwork() {
      await renderShown();
      await failLoad(page('down'));
      await settle();
    }

    it('shows the error message and the try-again button, laid out as the offline screen', async () => {
      await failWithNetwork();
      expect(flat(screen.getByTestId('load-error-screen-gap'))).toMatchObject({ padding: 40 });
      expect(flat(screen.getByText(TEXTS.errorMessage))).toMatchObject({
        color: '#222222ff',
        fontSize: 18,
        fontWeight: '700',
        textAlign: 'right',
        writingDirection: 'rtl',
      });
      expect(screen.getByRole('button', { name: TEXTS.errorRetry })).toBeOnTheScreen();
      expect(screen.queryByText(TEXTS.offlineMessage)).toBeNull();
    });

    it('covers the web view, which stays mounted beneath it', async () => {
      await render(<PageHarness />);
      const before = webViewHost();
      await failLoad(homeAddress);
      await settle();
      expect(webViewHost()).toBe(before);
      expect(webViewScreen().props).toMatchObject({
        pointerEvents: 'none',
        importantForAccessibility: 'no-hide-descendants',
      });
    });

    it('is not cleared by the finished answer that arrives after the error', async () => {
      await renderShown();
      const finished = deferred<unknown>();
      fetchMock.mockReturnValueOnce(finished.promise).mockResolvedValueOnce(WIFI);
      // A link tapped before the page has loaded: the failure ends that page's load too.
      await startLoading(page('slow'));
      await failLoad(page('down'));
      await settle();
      expect(shownScreen()).toBe('loadError');
      await act(async () => finished.resolve(WIFI));
      expect(shownScreen()).toBe('loadError');
    });

    it('gives way to the loader and a reload on retry; a later error brings it back', async () => {
      await failWithNetwork();
      await userEvent.press(screen.getByRole('button', { name: TEXTS.errorRetry }));
      expect(shownScreen()).toBe('loading');
      expect(webViewCommands()).toEqual(['reload']);

      await failLoad(page('down'));
      await settle();
      expect(shownScreen()).toBe('loadError');
    });

    it('stays hidden after retry when the page then loads', async () => {
      await failWithNetwork();
      await userEvent.press(screen.getByRole('button', { name: TEXTS.errorRetry }));
      await loadPage(page('down'));
      await settle();
      expect(shownScreen()).toBe('pageShown');
    });
  });

  describe('a dead renderer', () => {
    it('is replaced by a new web view at the last page it reached, with the loader over it', async () => {
      await renderShown();
      await loadPage(page('cart'), { canGoBack: true });
      await settle();
      const dead = webViewHost();

      await renderProcessGone(page('cart'), true);

      expect(webViewHost()).not.toBe(dead);
      expect(webViewSource()).toEqual({ uri: page('cart'), method: 'GET' });
      expect(shownScreen()).toBe('loading');
      await loadPage(page('cart'));
      await settle();
      expect(shownScreen()).toBe('pageShown');
    });

    it('shows the load-error screen when the new view dies before it finished a page', async () => {
      await renderShown();
      await renderProcessGone(homeAddress);
      const replacement = webViewHost();
      await startLoading(homeAddress);
      await renderProcessGone(homeAddress);
      await settle();

      expect(webViewHost()).toBe(replacement);
      expect(shownScreen()).toBe('loadError');

      // A reload would reach a dead view: retry mounts a new one instead.
      await userEvent.press(screen.getByRole('button', { name: TEXTS.errorRetry }));
      expect(webViewHost()).not.toBe(replacement);
      expect(webViewCommands()).toEqual([]);
      expect(shownScreen()).toBe('loading');
    });
  });

  it('applies answers as they arrive, so an older page answering last decides', async () => {
    await render(<PageHarness />);
    const answers = [deferred<unknown>(), deferred<unknown>()];
    fetchMock.mockReturnValueOnce(answers[0]!.promise).mockReturnValueOnce(answers[1]!.promise);
    await loadPage(homeAddress);
    await loadPage(page('next'));

    await act(async () => answers[1]!.resolve(WIFI));
    expect(shownScreen()).toBe('pageShown');

    await act(async () => answers[0]!.resolve(NONE));
    expect(shownScreen()).toBe('offline');
  });

  it('keeps its state and page through a rotation', async () => {
    const portrait = { width: 412, height: 915, scale: 2, fontScale: 1 };
    Dimensions.set({ window: portrait, screen: portrait });
    await render(<PageHarness />);
    const view = webViewHost();
    fetchMock.mockResolvedValueOnce(NONE);
    await loadPage(homeAddress);
    await settle();

    const landscape = { ...portrait, width: 915, height: 412 };
    await act(async () => Dimensions.set({ window: landscape, screen: landscape }));

    expect(shownScreen()).toBe('offline');
    expect(webViewHost()).toBe(view);
    expect(webViewCommands()).toEqual([]);
  });

  it('asks nothing more of the web view, and fails nowhere, when an answer comes after it is gone', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const view = await render(<PageHarness />);
    const answer = deferred<unknown>();
    fetchMock.mockReturnValueOnce(answer.promise);
    await failLoad(homeAddress);
    await view.unmount();

    await act(async () => answer.resolve(NONE));
    await new Promise((done) => setImmediate(done));

    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
    expect(webViewCommands()).toEqual([]);
  });

  it('shows the page, and no cover screen, when the connectivity query fails', async () => {
    await render(<PageHarness />);
    fetchMock.mockRejectedValueOnce(new Error('no connectivity service'));
    await startLoading(homeAddress);
    await settle();
    expect(shownScreen()).toBe('loading');
    // The page's progress reaching its end clears the loader; the answer changes nothing.
    await finishLoading(homeAddress);
    await settle();
    expect(shownScreen()).toBe('pageShown');
  });
});
