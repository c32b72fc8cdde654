import '../../../test_utils/open_on_mobile_setting';

import NetInfo from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

import { TEXTS, shownScreen } from '../../../test_utils/container_screen';
import { hostDescendants } from '../../../test_utils/host_tree';
import { native } from '../../../test_utils/native_stubs';
import { PageHarness } from '../../../test_utils/page_harness';
import { act, render, screen, userEvent } from '../../../test_utils/testing_library';
import {
  abandonNavigation,
  askWithoutWaiting,
  changeAddressWhileFramesLoad,
  failLinkCertificate,
  failLoad,
  framesLoaded,
  loadPage,
  nativeLoads,
  openWindow,
  pullPage,
  releasePull,
  renderProcessGone,
  requestNavigation,
  settle,
  subResourceError,
  webViewCommands,
  webViewSource,
} from '../../../test_utils/web_view_events';
import { homeAddress } from '../settings/site_settings';

// Sequences that ordinary sites make Android's web view send, beyond a page that loads.

const { intents, webBrowser } = native;
const fetchMock = NetInfo.fetch as jest.Mock;
const page = (path: string) => `${homeAddress}${path}`;
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const FRAME_WITHOUT_TAP = { isTopFrame: false, hasGesture: false, isRedirect: false };
const PAGE_WITHOUT_TAP = { isTopFrame: true, hasGesture: false, isRedirect: false };
// A server's redirect of the page's request: Android never reports the gesture on it.
const REDIRECT = { isTopFrame: true, hasGesture: false, isRedirect: true };
const BANK_APP = 'intent://pay/7#Intent;scheme=bankapp;package=ir.bank.app;end';

async function showPage(address: string, canGoBack = false) {
  await loadPage(address, { canGoBack });
  await settle();
}

beforeEach(() => {
  fetchMock.mockResolvedValue({ type: 'wifi', isConnected: true });
  intents.canOpenURL.mockResolvedValue(true);
  intents.openURL.mockResolvedValue(undefined);
});

// React Native's ActivityIndicator, which the library draws as its loader by default; the test
// preset draws it as a host view of that name.
const libraryLoaders = () =>
  hostDescendants(screen.container, (node) => node.type === 'ActivityIndicator');

describe('the page a new web view starts at when the renderer dies', () => {
  it.each<[string, string, (address: string) => Promise<void>]>([
    ['a tel: link handed to the dialer', 'tel:+982112345678', abandonNavigation],
    ['a payment gateway handed out', 'https://www.zarinpal.com/pg/StartPay/1', abandonNavigation],
    [
      'an intent handed to its app',
      'intent://pay/7#Intent;scheme=bankapp;package=ir.bank.app;end',
      abandonNavigation,
    ],
    ['a link the server answers with 204', page('ping'), abandonNavigation],
    ['a link whose certificate fails', page('secure'), failLinkCertificate],
  ])('is the last page committed, never %s', async (_name, address, abandon) => {
    await render(<PageHarness />);
    await showPage(page('cart'));
    await requestNavigation(address);
    await abandon(address);
    await settle();

    await renderProcessGone(page('cart'));
    expect(webViewSource()).toEqual({ uri: page('cart'), method: 'GET' });
  });
});

describe('a reload', () => {
  it("by a pull shows the pull's own spinner, and nothing of the library's", async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    await pullPage(200, homeAddress);
    await releasePull(true, homeAddress);
    expect(webViewCommands()).toContain('reload');
    // The test preset's ScrollView draws its refresh control as its first child.
    const [control] = screen.getByTestId('pull-to-refresh').children;
    expect(typeof control === 'object' && control.props.refreshing).toBe(true);
    expect(libraryLoaders()).toEqual([]);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });

  it("by retry draws the app's loader over the page's background, and nothing of the library's", async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    await failLoad(page('cart'));
    await settle();
    expect(shownScreen()).toBe('loadError');

    await userEvent.press(screen.getByRole('button', { name: TEXTS.errorRetry }));
    expect(webViewCommands()).toContain('reload');
    expect(shownScreen()).toBe('loading');
    expect(libraryLoaders()).toEqual([]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});

describe('the loader and frames that are still loading', () => {
  it('clears when the frames finish after the site changes its address', async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    await changeAddressWhileFramesLoad(page('#/cart'));
    expect(shownScreen()).toBe('loading');
    await framesLoaded(page('#/cart'));
    expect(shownScreen()).toBe('pageShown');
  });

  it('clears after a back press into the single-page history while an ad loads', async () => {
    await render(<PageHarness />);
    await showPage(page('#/cart'), true);
    await pressBack();
    await changeAddressWhileFramesLoad(homeAddress);
    await framesLoaded(homeAddress);
    expect(shownScreen()).toBe('pageShown');
  });
});

describe('windows and frames that act without a tap', () => {
  it("opens no window a script asks for on its own, and a tapped one in the app's web view", async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    expect(
      screen.getByTestId('site-web-view', { includeHiddenElements: true }).props,
    ).toMatchObject({
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: true,
    });

    await openWindow('https://ads.example/popunder', { tapped: false });
    expect(nativeLoads()).toEqual([]);
    await openWindow(page('help'));
    expect(nativeLoads()).toEqual([page('help')]);
  });

  it.each<[string, boolean]>([
    ['market://details?id=com.ad.game', false],
    ['intent://details?id=x#Intent;scheme=market;package=com.android.vending;end', false],
    ['tel:+982112345678', false],
    ['https://www.zarinpal.com/pg/StartPay/1', true],
    // A web page loads in the frame itself: an ad's next page, a 3-D Secure payment frame.
    ['https://acs.bank.example/3ds/challenge', true],
  ])('lets a frame without a tap send the user nowhere with %s', async (address, inFrame) => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    expect(await requestNavigation(address, undefined, FRAME_WITHOUT_TAP)).toBe(inFrame);
    await settle();
    expect(intents.canOpenURL).not.toHaveBeenCalled();
    expect(intents.openURL).not.toHaveBeenCalled();
    expect(webBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(nativeLoads()).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['market://details?id=com.evil.app', false],
    ['intent://run#Intent;package=com.evil.app;end', false],
    ['tel:+989000000000', false],
    ['https://example.net/elsewhere', true],
  ])('lets a script of the page send the user to no other app with %s', async (address, loads) => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    expect(await requestNavigation(address, undefined, PAGE_WITHOUT_TAP)).toBe(loads);
    await settle();
    expect(intents.openURL).not.toHaveBeenCalled();
  });

  it('hands an open-on-mobile address of the page out, as the owner asked, tap or none', async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    const gateway = 'https://www.zarinpal.com/pg/StartPay/1';
    expect(await requestNavigation(gateway, undefined, PAGE_WITHOUT_TAP)).toBe(false);
    await settle();
    expect(intents.openURL).toHaveBeenCalledWith(gateway);
  });

  it('hands out what a frame asks for when the user tapped it', async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    const tapped = { isTopFrame: false, hasGesture: true, isRedirect: false };
    expect(await requestNavigation('tel:+982112345678', undefined, tapped)).toBe(false);
    await settle();
    expect(intents.openURL).toHaveBeenCalledWith('tel:+982112345678');
  });
});

describe("a server's redirect, which never carries the tap", () => {
  it('hands out where it continues the link the user tapped', async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    expect(await requestNavigation(page('checkout/bank'))).toBe(true);
    expect(await requestNavigation(BANK_APP, undefined, REDIRECT)).toBe(false);
    await settle();
    expect(intents.openURL).toHaveBeenCalledWith('bankapp://pay/7');
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'continues a request a script made',
      () => requestNavigation(page('checkout/bank'), undefined, PAGE_WITHOUT_TAP),
    ],
    [
      "comes once the tapped link's page has started",
      async () => {
        await requestNavigation(page('checkout'));
        await loadPage(page('checkout'));
      },
    ],
    [
      'comes after the tapped link was handed out',
      async () => {
        await requestNavigation('tel:+98912');
        intents.openURL.mockClear();
      },
    ],
  ])('hands nothing out where it %s', async (_name, before) => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    await before();
    expect(await requestNavigation(BANK_APP, undefined, REDIRECT)).toBe(false);
    await settle();
    expect(intents.openURL).not.toHaveBeenCalled();
  });
  it("hands nothing out for a frame's redirect while the page follows a tapped link", async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    await requestNavigation(page('checkout'));
    const frameRedirect = { ...REDIRECT, isTopFrame: false };
    expect(await requestNavigation(BANK_APP, undefined, frameRedirect)).toBe(false);
    await settle();
    expect(intents.openURL).not.toHaveBeenCalled();
  });
});

describe("a question of the library's fallback, which tells nothing of its request", () => {
  it.each<[string, string, string[]]>([
    ['loads a web page itself', page('next'), [page('next')]],
    ['hands a phone number to no app', 'tel:+98912', []],
  ])('%s', async (_name, address, loaded) => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    await askWithoutWaiting(address);
    await settle();
    expect(nativeLoads()).toEqual(loaded);
    expect(intents.openURL).not.toHaveBeenCalled();
  });
});

describe('a link whose certificate fails', () => {
  it('shows the load-error screen, whose button follows the link again', async () => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    const link = page('secure/checkout');
    expect(await requestNavigation(link)).toBe(true);
    await failLinkCertificate(link);
    await settle();
    expect(shownScreen()).toBe('loadError');

    await userEvent.press(screen.getByRole('button', { name: TEXTS.errorRetry }));
    expect(nativeLoads()).toEqual([link]);
    expect(webViewCommands()).not.toContain('reload');
    expect(shownScreen()).toBe('loading');
  });

  it.each<[string, () => Promise<void>]>([
    ['a part of the page fails its certificate', () => subResourceError(page('banner.png'))],
    [
      'the failing address is not the link that was followed',
      async () => {
        await requestNavigation(page('secure/checkout'));
        await failLinkCertificate(page('other'));
      },
    ],
    [
      'a page started since the link was followed',
      async () => {
        await requestNavigation(page('secure/checkout'));
        await loadPage(page('secure/checkout'));
        await subResourceError(page('secure/checkout'));
      },
    ],
  ])('keeps the page when %s', async (_name, sequence) => {
    await render(<PageHarness />);
    await showPage(homeAddress);
    await sequence();
    await settle();
    expect(shownScreen()).toBe('pageShown');
  });
});

describe('a form that posts to a payment gateway', () => {
  // Android asks the app nothing for a POST, so the open-on-mobile rule never sees it.
  it('loads the gateway inside the app', async () => {
    await render(<PageHarness />);
    await showPage(page('checkout'));
    await showPage('https://www.zarinpal.com/pg/StartPay/1');
    expect(shownScreen()).toBe('pageShown');
    expect(intents.openURL).not.toHaveBeenCalled();
  });
});
