import '../../../test_utils/second_site_setting';

import NetInfo from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

import { shownScreen } from '../../../test_utils/container_screen';
import { native } from '../../../test_utils/native_stubs';
import { PageHarness } from '../../../test_utils/page_harness';
import {
  failLoad,
  loadPage,
  nativeLoads,
  pullPage,
  releasePull,
  renderProcessGone,
  requestNavigation,
  settle,
  webViewCommands,
  webViewHost,
  webViewSource,
} from '../../../test_utils/web_view_events';
import { act, render, screen } from '../../../test_utils/testing_library';
import { pageScript } from '../page_bridge/page_script';
import { PULL_THRESHOLD } from '../page_bridge/pull_script';
import { homeAddress } from '../settings/site_settings';

// The second settings file switches location, app links and third-party cookies on, and
// pull-to-refresh off.
const HOME_ORIGIN = homeAddress.replace(/\/$/, '');
const getInitialURL = (native.intents as unknown as { getInitialURL: jest.Mock }).getInitialURL;

beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  getInitialURL.mockResolvedValue(null);
});

describe('switched on: location', () => {
  // The web view asks Android for both location permissions itself when a page asks
  // (RNCGeolocationPermissions); a prompt of the app's own would share React Native's one
  // permission listener with it.
  it('lets the pages of the home host ask, and puts up no location prompt of its own', async () => {
    await render(<PageHarness />);
    await settle();
    // The app's patch of the web view answers other origins' prompts with a refusal.
    expect(webViewHost().props).toMatchObject({
      geolocationEnabled: true,
      geolocationAllowedHost: 'shop.example',
    });

    await loadPage(homeAddress);
    await loadPage(`${homeAddress}next`);
    await settle();

    expect(native.permissions.requestMultiplePermissions).not.toHaveBeenCalled();
  });
});

describe('switched on: third-party cookies', () => {
  it("lets frames of other sites keep their cookies, for the owner's embedded sign-in", async () => {
    await render(<PageHarness />);
    await settle();
    expect(webViewHost().props.thirdPartyCookiesEnabled).toBe(true);
  });
});

describe('switched off: pull-to-refresh', () => {
  it('puts no refresh control around the page and no pull into its script', async () => {
    await render(<PageHarness />);
    await settle();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    const { injectedJavaScript, injectedJavaScriptBeforeContentLoaded } = webViewHost().props;
    expect(injectedJavaScript).toBe(pageScript(false));
    expect(injectedJavaScriptBeforeContentLoaded).toBe(pageScript(false));
    expect(pageScript(false)).not.toContain('pullEnd');
  });

  it('neither draws nor reloads for a pull the page posts anyway', async () => {
    await render(<PageHarness />);
    await loadPage(homeAddress);
    await settle();
    await pullPage(PULL_THRESHOLD + 20, HOME_ORIGIN);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    await releasePull(true, HOME_ORIGIN);
    expect(webViewCommands()).toEqual([]);
  });
});

describe('switched on: app links', () => {
  it.each<[string, string, string]>([
    [
      'a page of the home host starts the app there',
      'https://shop.example/fa/p/12',
      'https://shop.example/fa/p/12',
    ],
    ['another host starts it at home', 'https://evil.example/fa/', homeAddress],
    ['plain http starts it at home', 'http://shop.example/fa/p/12', homeAddress],
    ['another scheme starts it at home', 'shop://p/12', homeAddress],
  ])('at a cold start, %s', async (_name, link, start) => {
    getInitialURL.mockResolvedValue(link);
    await render(<PageHarness />);
    await settle();
    expect(webViewSource()).toEqual({ uri: start, method: 'GET' });
  });

  it.each<[string, string, boolean]>([
    ['a page of the home host loads', 'https://shop.example/fa/p/7', true],
    ['another host is ignored', 'https://evil.example/', false],
    ['plain http is ignored', 'http://shop.example/fa/p/7', false],
    ['another scheme is ignored', 'tel:+98912', false],
  ])('while running, %s', async (_name, link, loaded) => {
    await render(<PageHarness />);
    await settle();
    await loadPage(homeAddress);
    await act(async () => DeviceEventEmitter.emit('url', { url: link }));
    expect(nativeLoads()).toEqual(loaded ? [link] : []);
  });

  it('on the load-error screen, loads a link to the site in place of the screen', async () => {
    await render(<PageHarness />);
    await settle();
    await loadPage(homeAddress);
    await failLoad(`${homeAddress}cart`);
    await settle();
    expect(shownScreen()).toBe('loadError');

    const link = 'https://shop.example/fa/p/7';
    await act(async () => DeviceEventEmitter.emit('url', { url: link }));
    expect(shownScreen()).toBe('loading');
    expect(nativeLoads()).toEqual([link]);
  });

  it('after a renderer that kept dying, starts a new web view at a link to the site', async () => {
    await render(<PageHarness />);
    await settle();
    await loadPage(homeAddress);
    await renderProcessGone(homeAddress);
    await renderProcessGone(homeAddress);
    await settle();
    expect(shownScreen()).toBe('loadError');

    const link = 'https://shop.example/fa/p/7';
    await act(async () => DeviceEventEmitter.emit('url', { url: link }));
    expect(shownScreen()).toBe('loading');
    expect(webViewSource()).toEqual({ uri: link, method: 'GET' });
    expect(nativeLoads()).toEqual([]);
  });

  it.each<[string, string, 'tab' | 'phone']>([
    [
      'an open-on-mobile address of the site goes to a browser tab',
      'https://shop.example/pay/zarinpal',
      'tab',
    ],
    ['one of another host goes to the phone as before', 'https://www.zarinpal.com/pg', 'phone'],
  ])('%s, not back to the app', async (_name, address, where) => {
    await render(<PageHarness />);
    await settle();
    expect(await requestNavigation(address)).toBe(false);
    await settle();
    const tabs = native.webBrowser.openBrowserAsync.mock.calls.map(([opened]) => opened);
    const phone = native.intents.openURL.mock.calls.map(([opened]) => opened);
    expect({ tabs, phone }).toEqual(
      where === 'tab' ? { tabs: [address], phone: [] } : { tabs: [], phone: [address] },
    );
  });
});
