import '../../../test_utils/open_on_mobile_setting';

import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { native } from '../../../test_utils/native_stubs';
import { PageHarness } from '../../../test_utils/page_harness';
import {
  navigationRequest,
  pageFinished,
  settle,
  webViewCommands,
} from '../../../test_utils/web_view_events';
import { homeAddress } from '../settings/site_settings';

const { intents, dispatchCommand } = native;
const exit = native.deviceEvents.invokeDefaultBackPressHandler;
const fetchMock = NetInfo.fetch as jest.Mock;

const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const loaderShown = () => screen.queryByRole('progressbar') !== null;

async function showPage(canGoBack: boolean) {
  fetchMock.mockResolvedValueOnce({ type: 'wifi', isConnected: true });
  await pageFinished(homeAddress, canGoBack);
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

  it("loads an intent's fallback page in the web view when no app opens it", async () => {
    intents.openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await render(<PageHarness />);
    const fallback = 'https://bank.example/pay?order=7';
    const address = `intent://pay/7#Intent;scheme=bankapp;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    expect(await navigationRequest(address)).toBe(false);
    await settle();

    const injected = dispatchCommand.mock.calls.find((args) => args[1] === 'injectJavaScript');
    expect(injected?.[2]).toEqual([`window.location.assign(${JSON.stringify(fallback)});true;`]);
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

describe('the back key', () => {
  it('steps back through the web history with the loader on', async () => {
    await render(<PageHarness />);
    await showPage(true);
    await pressBack();
    expect(loaderShown()).toBe(true);
    expect(webViewCommands()).toEqual(['goBack']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('pops exactly one route when there is no web history but a route below', async () => {
    await render(<PageHarness withRouteBelow />);
    await screen.findByText('به اپلیکیشن ویراک خوش آمدید');
    await showPage(false);
    await pressBack();
    expect(screen.getByText('below')).toBeOnTheScreen();
    expect(exit).not.toHaveBeenCalled();
  });

  it('ends the app on the only page without web history', async () => {
    await render(<PageHarness />);
    await showPage(false);
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(webViewCommands()).toEqual([]);
  });

  it('does none of this while the offline screen is shown', async () => {
    await render(<PageHarness withRouteBelow />);
    await screen.findByText('به اپلیکیشن ویراک خوش آمدید');
    fetchMock.mockResolvedValueOnce({ type: 'none', isConnected: false });
    await pageFinished(homeAddress, true);
    await settle();

    await pressBack();

    expect(webViewCommands()).toEqual([]);
    // The navigator's own default handling takes the press instead.
    expect(screen.getByText('below')).toBeOnTheScreen();
  });
});
