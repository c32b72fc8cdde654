import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PageHarness } from '../../../test_utils/page_harness';
import {
  loadingProgress,
  pageFinished,
  pageStarted,
  resourceError,
  settle,
  webViewCommands,
  webViewHost,
} from '../../../test_utils/web_view_events';
import { homeAddress } from '../settings/site_settings';

const fetchMock = NetInfo.fetch as jest.Mock;
const network = (type: string, isConnected: boolean | null) => ({
  type,
  isConnected,
  details: null,
});
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as unknown as Record<string, unknown>;

const OFFLINE_MESSAGE = 'عدم دسترسی به اینترنت';
const RETRY = 'تلاش مجدد';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function finishWith(state: ReturnType<typeof network>, url = homeAddress) {
  fetchMock.mockResolvedValueOnce(state);
  await pageFinished(url);
  await settle();
}

const webViewScreen = () => screen.getByTestId('web-view-screen', { includeHiddenElements: true });
const loaderShown = () => screen.queryByRole('progressbar') !== null;

describe('the web page container', () => {
  beforeEach(() => {
    fetchMock.mockResolvedValue(network('wifi', true));
  });

  it('starts on the web view at the home address with the loader centred over it', async () => {
    await render(<PageHarness />);
    expect(webViewHost().props.source).toEqual({ uri: homeAddress, method: 'GET' });
    expect(loaderShown()).toBe(true);
    expect(flat(screen.getByTestId('loading-overlay'))).toMatchObject({
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('box-none');
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
  });

  it('configures the web view as the site needs', async () => {
    await render(<PageHarness />);
    expect(webViewHost().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      nestedScrollEnabled: true,
    });
    expect(flat(webViewHost())).toMatchObject({ backgroundColor: '#f7f7f8ff' });
  });

  it('removes the loader when a page finishes with a network, leaving an empty clear box', async () => {
    await render(<PageHarness />);
    await finishWith(network('wifi', true));
    expect(loaderShown()).toBe(false);
    expect(flat(screen.getByTestId('loading-overlay'))).toMatchObject({
      width: 0,
      height: 0,
      backgroundColor: '#00000000',
    });
  });

  it('shows the offline screen when a page finishes without a network', async () => {
    await render(<PageHarness />);
    await finishWith(network('none', false));

    expect(flat(screen.getByTestId('offline-gap'))).toMatchObject({ padding: 40 });
    expect(flat(screen.getByText(OFFLINE_MESSAGE))).toMatchObject({
      color: '#222222ff',
      fontSize: 18,
      fontWeight: '700',
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(screen.getByRole('button', { name: RETRY })).toBeOnTheScreen();
    expect(loaderShown()).toBe(false);
  });

  it('keeps the web view mounted but out of reach under the offline screen', async () => {
    await render(<PageHarness />);
    const before = webViewHost();
    await finishWith(network('none', false));
    expect(webViewHost()).toBe(before);
    expect(webViewScreen().props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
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
    await render(<PageHarness />);
    await finishWith(network(type, isConnected));
    expect(screen.queryByText(OFFLINE_MESSAGE) !== null).toBe(offline);
  });

  it('retries by bringing the web view back with the loader and reloading its page', async () => {
    await render(<PageHarness />);
    await finishWith(network('none', false));

    await fireEvent.press(screen.getByRole('button', { name: RETRY }));

    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
    expect(loaderShown()).toBe(true);
    expect(webViewCommands()).toEqual(['reload']);
    expect(webViewScreen().props.pointerEvents).toBe('auto');

    await finishWith(network('wifi', true));
    expect(loaderShown()).toBe(false);
  });

  it('stays offline on a page start or a finish with a network', async () => {
    await render(<PageHarness />);
    await finishWith(network('none', false));
    await pageStarted(homeAddress);
    await finishWith(network('wifi', true));
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();
  });

  it('applies answers as they arrive, so an older page answering last decides', async () => {
    await render(<PageHarness />);
    const answers = [deferred<unknown>(), deferred<unknown>()];
    fetchMock.mockReturnValueOnce(answers[0]!.promise).mockReturnValueOnce(answers[1]!.promise);
    await pageFinished(homeAddress);
    await pageFinished(`${homeAddress}next`);

    await act(async () => answers[1]!.resolve(network('wifi', true)));
    expect(loaderShown()).toBe(false);
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();

    await act(async () => answers[0]!.resolve(network('none', false)));
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();
  });

  it('changes nothing on a resource error or progress, and shows no error view of its own', async () => {
    await render(<PageHarness />);
    await resourceError(`${homeAddress}missing`);
    await loadingProgress(0.5);
    expect(loaderShown()).toBe(true);
    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(webViewHost()).toBeOnTheScreen();
  });

  it('keeps its state and page through a rotation', async () => {
    const portrait = { width: 412, height: 915, scale: 2, fontScale: 1 };
    Dimensions.set({ window: portrait, screen: portrait });
    await render(<PageHarness />);
    const view = webViewHost();
    await finishWith(network('none', false));

    const landscape = { ...portrait, width: 915, height: 412 };
    await act(async () => Dimensions.set({ window: landscape, screen: landscape }));

    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();
    expect(webViewHost()).toBe(view);
    expect(webViewCommands()).toEqual([]);
  });

  it('ignores a connectivity answer that arrives after it is gone', async () => {
    const errors = jest.spyOn(console, 'error');
    const view = await render(<PageHarness />);
    const answer = deferred<unknown>();
    fetchMock.mockReturnValueOnce(answer.promise);
    await pageFinished(homeAddress);
    await view.unmount();

    await act(async () => answer.resolve(network('none', false)));

    expect(errors).not.toHaveBeenCalled();
  });

  it('changes nothing when the connectivity query fails', async () => {
    await render(<PageHarness />);
    fetchMock.mockRejectedValueOnce(new Error('no connectivity service'));
    await pageFinished(homeAddress);
    await settle();
    expect(loaderShown()).toBe(true);
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
  });
});
