import './shop_home';

import { composeRoot } from '../main';
import { SHOP } from '../test_utils/chromium_web_view/fixture_sites';
import { shownScreen } from '../test_utils/container_screen';
import { native } from '../test_utils/native_stubs';
import { fixtureJourneys, phoneOnline, pressBack } from './journey_phone';

// Journeys through the shop's pages, on Chromium playing the phone's web view: what the user
// sees (the loader, the page and its address) after each step.

const { harness, sites } = fixtureJourneys();

const at = (path: string) => new URL(path, SHOP).href;

async function openShop() {
  await harness.render(composeRoot());
  expect(shownScreen()).toBe('pageShown');
  expect(harness.address()).toBe(sites.shop);
}

it('shows the loader while the home page loads, then the page', async () => {
  const release = sites.hold('/');
  await harness.render(composeRoot());
  expect(shownScreen()).toBe('loading');
  release();
  await harness.settled();
  expect(shownScreen()).toBe('pageShown');
  expect(harness.address()).toBe(sites.shop);
});

it('follows a link with the loader until the page has loaded, and goes back with the back key', async () => {
  await openShop();
  const release = sites.hold('/next.html');
  await harness.tap('#next');
  expect(shownScreen()).toBe('loading');
  expect(harness.address()).toBe(at('/next.html'));
  release();
  await harness.settled();
  expect(shownScreen()).toBe('pageShown');
  expect(harness.address()).toBe(at('/next.html'));

  await pressBack(harness);
  expect(shownScreen()).toBe('pageShown');
  expect(harness.address()).toBe(sites.shop);
});

it('waits with the loader for a long page to arrive, then shows it whole', async () => {
  await openShop();
  await harness.tap('#big');
  expect(shownScreen()).toBe('pageShown');
  expect(await harness.page().locator('#big-end').count()).toBe(1);
});

it('keeps the loader while a single-page catalogue loads, though its router stores its state', async () => {
  await openShop();
  const release = sites.hold('/catalogue.png');
  await harness.tap('#router');
  expect(harness.address()).toBe(at('/router.html'));
  expect(shownScreen()).toBe('loading');
  release();
  await harness.settled();
  expect(shownScreen()).toBe('pageShown');
});

describe('without a network, the page being read stays', () => {
  test.each([
    ['an anchor of it is followed', null, '#anchor', '/#reviews'],
    ['its router stores a filter on the same address', '#router', '#save', '/router.html'],
    ['its router opens a tab as a fragment', '#router', '#tab', '/router.html#reviews'],
  ])('when %s', async (_name, page, control, address) => {
    await openShop();
    if (page !== null) await harness.tap(page);
    await phoneOnline(harness, false);
    await harness.tap(control);
    expect(harness.address()).toBe(at(address));
    expect(shownScreen()).toBe('pageShown');
  });
});

it('walks back through anchors, pages and single-page history, then leaves the app', async () => {
  await openShop();
  await harness.tap('#anchor');
  expect(harness.address()).toBe(at('/#reviews'));
  await harness.tap('#spa-late');
  await harness.tap('#push');
  expect(harness.address()).toBe(at('/spa/product/2'));
  expect(shownScreen()).toBe('pageShown');

  for (const address of ['/spa_late.html', '/#reviews', '/']) {
    await pressBack(harness);
    expect(harness.address()).toBe(at(address));
    expect(shownScreen()).toBe('pageShown');
  }
  await pressBack(harness);
  expect(native.deviceEvents.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
});

it('follows a redirect chain to its end, and back skips the hops', async () => {
  await openShop();
  await harness.tap('#redirect');
  expect(harness.address()).toBe(at('/next.html?via=redirect'));
  expect(shownScreen()).toBe('pageShown');
  await pressBack(harness);
  expect(harness.address()).toBe(sites.shop);
});

it('loads a page reached by a POST form inside the app, and goes back from it', async () => {
  await openShop();
  await harness.tap('#pay-post');
  // Android asks nothing for a POST: an open-on-mobile address reached so stays in the app.
  expect(harness.address()).toBe(at('/pay/zarinpal/start'));
  expect(native.intents.openURL).not.toHaveBeenCalled();
  expect(shownScreen()).toBe('pageShown');
  await pressBack(harness);
  expect(harness.address()).toBe(sites.shop);
});

// Waits on the loader clearing at progress 1.
test('clears the loader after a pushState made while an ad frame was still loading', async () => {
  await openShop();
  const release = sites.hold('/ad.html');
  await harness.tap('#spa');
  await harness.tap('#push');
  expect(harness.address()).toBe(at('/spa/product/2'));
  release();
  await harness.settled();
  expect(shownScreen()).toBe('pageShown');
});

// Waits on the loader clearing at progress 1: Chromium starts and stops the main frame's load
// around a pushState, and `loading` stays true while the late frame loads.
test('shows no loader for a pushState while a frame added later is loading', async () => {
  await openShop();
  await harness.tap('#spa-late');
  const release = sites.hold('/ad.html');
  await harness.tap('#show-ad');
  await harness.tap('#push');
  expect(harness.address()).toBe(at('/spa/product/2'));
  expect(shownScreen()).toBe('pageShown');
  release();
  await harness.settled();
  expect(shownScreen()).toBe('pageShown');
});

describe.each([
  ['an open-on-mobile link', '#pay', at('/pay/zarinpal/start?order=7')],
  ['a phone number', '#tel', 'tel:+989121234567'],
  ['an intent link', '#intent', 'bankapp://pay/7'],
])('%s handed to another app', (_name, link, handedOut) => {
  // Waits on "the last page reached" taking only committed addresses.
  test('keeps the page, and a new web view after a renderer crash opens that page', async () => {
    await openShop();
    await harness.tap(link);
    expect(native.intents.openURL).toHaveBeenCalledWith(handedOut);
    expect(harness.address()).toBe(sites.shop);
    expect(shownScreen()).toBe('pageShown');

    await harness.killRenderer();
    expect(harness.mountedCount).toBe(2);
    expect(harness.address()).toBe(sites.shop);
    expect(shownScreen()).toBe('pageShown');
  });
});

test('hands out a phone number the app answered too late, and nothing loads in the web view', async () => {
  await openShop();
  harness.answersLate = true;
  await harness.tap('#tel');
  expect(harness.unanswered).toEqual(['tel:+989121234567']);
  expect(native.intents.openURL).toHaveBeenCalledWith('tel:+989121234567');
  expect(harness.address()).toBe(sites.shop);
  expect(shownScreen()).toBe('pageShown');
});

test('keeps the first page when it calls history.back() itself, and the back key still leaves', async () => {
  await openShop();
  await harness.tap('#history-back');
  expect(harness.address()).toBe(sites.shop);
  expect(shownScreen()).toBe('pageShown');
  await pressBack(harness);
  expect(native.deviceEvents.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
});

// Waits on "the last page reached" taking only committed addresses.
test('keeps the page on a link answered with no content, also after a renderer crash', async () => {
  await openShop();
  await harness.tap('#nocontent');
  expect(harness.address()).toBe(sites.shop);
  expect(shownScreen()).toBe('pageShown');
  await harness.killRenderer();
  expect(harness.address()).toBe(sites.shop);
  expect(shownScreen()).toBe('pageShown');
});
