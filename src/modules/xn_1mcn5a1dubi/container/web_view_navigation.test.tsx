import '../../../test_utils/open_on_mobile_setting';

import NetInfo from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

import { native } from '../../../test_utils/native_stubs';
import { PageHarness } from '../../../test_utils/page_harness';
import { TEXTS, libraryErrorViewShown, shownScreen } from '../../../test_utils/container_screen';
import {
  FAILURES,
  failLoad,
  loadPage,
  nativeLoads,
  openWindow,
  requestNavigation as navigationRequest,
  settle,
  webViewCommands,
} from '../../../test_utils/web_view_events';
import { act, render, screen, userEvent } from '../../../test_utils/testing_library';
import { composeRoot } from '../../../main';
import { homeAddress } from '../settings/site_settings';

const { intents } = native;
const exit = native.deviceEvents.invokeDefaultBackPressHandler;
const fetchMock = NetInfo.fetch as jest.Mock;

const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const loaderShown = () => screen.queryByRole('progressbar') !== null;
const TITLE = 'به اپلیکیشن ویراک خوش آمدید';

async function showPage(canGoBack: boolean) {
  fetchMock.mockResolvedValueOnce({ type: 'wifi', isConnected: true });
  await loadPage(homeAddress, { canGoBack });
  await settle();
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

describe('navigation requests of the site', () => {
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    unhandled.length = 0;
    intents.canOpenURL.mockResolvedValue(true);
    intents.openURL.mockResolvedValue(undefined);
  });

  it('follows an ordinary link inside and asks no other app', async () => {
    await render(<PageHarness />);
    expect(await navigationRequest('https://example.com/about')).toBe(true);
    await settle();
    expect(intents.canOpenURL).not.toHaveBeenCalled();
    expect(intents.openURL).not.toHaveBeenCalled();
  });

  it('hands an address with an open-on-mobile text to another app, once', async () => {
    await render(<PageHarness />);
    const address = 'https://www.zarinpal.com/pg/StartPay/mellat?x=1';
    expect(await navigationRequest(address)).toBe(false);
    await settle();
    expect(intents.canOpenURL).toHaveBeenCalledWith(address);
    expect(intents.openURL).toHaveBeenCalledTimes(1);
    expect(intents.openURL).toHaveBeenCalledWith(address);
  });

  it('keeps the page, and says nothing, when no app can open the address', async () => {
    const warnings = jest.spyOn(console, 'warn');
    const errors = jest.spyOn(console, 'error');
    intents.canOpenURL.mockResolvedValue(false);
    await render(<PageHarness />);
    await showPage(false);

    expect(await navigationRequest('https://zarinpal.com/pay')).toBe(false);
    await settle();

    expect(intents.openURL).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
    expect(warnings).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    expect(webViewCommands()).toEqual([]);
  });

  it.each([['tel:+989121234567'], ['mailto:info@example.com'], ['whatsapp://send?text=salam']])(
    'hands %s to the app that opens it',
    async (address) => {
      await render(<PageHarness />);
      expect(await navigationRequest(address)).toBe(false);
      await settle();
      expect(intents.openURL).toHaveBeenCalledWith(address);
    },
  );

  it('opens the app an intent address names', async () => {
    await render(<PageHarness />);
    const address = 'intent://pay/7#Intent;scheme=bankapp;package=ir.bank.app;end';
    expect(await navigationRequest(address)).toBe(false);
    await settle();
    expect(intents.openURL).toHaveBeenCalledWith('bankapp://pay/7');
  });

  it("loads an intent's fallback page of the home site in the web view when no app opens it", async () => {
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await render(<PageHarness />);
    const fallback = 'https://pay.example.com/order?id=7';
    const address = `intent://pay/7#Intent;scheme=bankapp;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    expect(await navigationRequest(address)).toBe(false);
    await settle();

    expect(nativeLoads()).toEqual([fallback]);
    expect(unhandled).toEqual([]);
  });

  it("hands an intent's fallback page of another site to the browser", async () => {
    intents.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await render(<PageHarness />);
    const fallback = 'https://bank.example/pay?order=7';
    const address = `intent://pay/7#Intent;scheme=bankapp;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    expect(await navigationRequest(address)).toBe(false);
    await settle();

    expect(intents.openURL).toHaveBeenLastCalledWith(fallback);
    expect(nativeLoads()).toEqual([]);
    expect(unhandled).toEqual([]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///sdcard/Download/a.html',
    'data:text/html,hi',
  ])('never loads or hands out %s', async (address) => {
    await render(<PageHarness />);
    expect(await navigationRequest(address)).toBe(false);
    await settle();
    expect(intents.canOpenURL).not.toHaveBeenCalled();
    expect(intents.openURL).not.toHaveBeenCalled();
  });
});

describe('new windows', () => {
  beforeEach(() => {
    intents.canOpenURL.mockResolvedValue(true);
    intents.openURL.mockResolvedValue(undefined);
  });

  it('opens a page of the site in the same web view, under the rule', async () => {
    await render(<PageHarness />);
    await showPage(false);
    await openWindow('https://example.com/help');
    await settle();
    expect(nativeLoads()).toEqual(['https://example.com/help']);
    expect(intents.openURL).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an open-on-mobile address goes to another app',
      'https://zarinpal.com/pg/1',
      'https://zarinpal.com/pg/1',
    ],
    ['a phone number goes to the dialler', 'tel:+98912', 'tel:+98912'],
  ])('%s', async (_name, address, opened) => {
    await render(<PageHarness />);
    await openWindow(address);
    await settle();
    expect(intents.openURL).toHaveBeenCalledWith(opened);
    expect(nativeLoads()).toEqual([]);
  });

  it.each([
    ['a blocked address', 'javascript:alert(1)'],
    // The app loads only web pages itself: any other address would fail in the web view.
    ['a blank window', 'about:blank'],
  ])('loads nothing and hands nothing out for %s', async (_name, address) => {
    await render(<PageHarness />);
    await openWindow(address);
    await settle();
    expect(nativeLoads()).toEqual([]);
    expect(intents.openURL).not.toHaveBeenCalled();
  });
});

// The app as it ships: two nested navigation roots, each with a back listener of React
// Navigation's, which Android asks before the page's.
describe('the back key in the root that ships', () => {
  it('steps back through the web history with the loader on', async () => {
    await render(composeRoot());
    await showPage(true);
    await pressBack();
    expect(loaderShown()).toBe(true);
    expect(webViewCommands()).toEqual(['goBack']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('ends the app on the only page without web history', async () => {
    await render(composeRoot());
    await showPage(false);
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(webViewCommands()).toEqual([]);
  });

  it("leaves the press to Android's default while the offline screen is shown", async () => {
    await render(composeRoot());
    fetchMock.mockResolvedValueOnce({ type: 'none', isConnected: false });
    await loadPage(homeAddress, { canGoBack: true });
    await settle();
    await pressBack();
    expect(webViewCommands()).toEqual([]);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed load', () => failLoad('https://example.com/down', undefined, { canGoBack: true })],
    [
      'a load that fails its certificate',
      () => failLoad('https://example.com/down', FAILURES.tls, { canGoBack: true }),
    ],
  ])(
    "goes back in the site from the load-error screen after %s, with never the library's error view",
    async (_name, fail) => {
      await render(composeRoot());
      await showPage(true);
      await fail();
      await settle();
      expect(shownScreen()).toBe('loadError');
      expect(libraryErrorViewShown()).toBe(false);

      await pressBack();

      expect(webViewCommands()).toEqual(['goBack']);
      expect(shownScreen()).toBe('loading');
      expect(libraryErrorViewShown()).toBe(false);
      await loadPage(homeAddress);
      await settle();
      expect(shownScreen()).toBe('pageShown');
      expect(libraryErrorViewShown()).toBe(false);
    },
  );
});

// A route below the home page never exists in the root that ships; these hold the page's
// part of the back key for an app that has one.
describe('the back key with a route below', () => {
  it('pops exactly one route when there is no web history but a route below', async () => {
    await render(<PageHarness withRouteBelow />);
    await screen.findByText('به اپلیکیشن ویراک خوش آمدید');
    await showPage(false);
    await pressBack();
    expect(screen.getByText('below')).toBeOnTheScreen();
    expect(exit).not.toHaveBeenCalled();
  });

  it('does none of this while the offline screen is shown', async () => {
    await render(<PageHarness withRouteBelow />);
    await screen.findByText(TITLE);
    fetchMock.mockResolvedValueOnce({ type: 'none', isConnected: false });
    await loadPage(homeAddress, { canGoBack: true });
    await settle();

    await pressBack();

    expect(webViewCommands()).toEqual([]);
    // The navigator's own default handling takes the press instead.
    expect(screen.getByText('below')).toBeOnTheScreen();
  });
});

describe('the back key with a route below from the start', () => {
  // React Navigation adds its back listener after the page's, so Android asks it first.
  it('walks the web history instead of popping the home page', async () => {
    await render(<PageHarness withRouteBelow="initially" />);
    await showPage(true);
    await pressBack();
    expect(webViewCommands()).toEqual(['goBack']);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(loaderShown()).toBe(true);
  });

  it('still does after offline and retry re-added the page listener', async () => {
    await render(<PageHarness withRouteBelow="initially" />);
    fetchMock.mockResolvedValueOnce({ type: 'none', isConnected: false });
    await loadPage(homeAddress, { canGoBack: true });
    await settle();
    await userEvent.press(screen.getByRole('button', { name: TEXTS.offlineRetry }));
    await showPage(true);

    await pressBack();

    expect(webViewCommands()).toEqual(['reload', 'goBack']);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('pops the home page once the site has no history left', async () => {
    await render(<PageHarness withRouteBelow="initially" />);
    await showPage(false);
    await pressBack();
    expect(webViewCommands()).toEqual([]);
    expect(screen.getByText('below')).toBeOnTheScreen();
  });
});
