import './shop_home';

import { composeRoot } from '../main';
import { comparable, recordNativeEvents } from '../test_utils/chromium_web_view/event_record';
import { SHOP } from '../test_utils/chromium_web_view/fixture_sites';
import { render, screen } from '../test_utils/testing_library';
import {
  FAILURES,
  abortNavigation,
  beginNavigation,
  commitPage,
  errorReply,
  failLoad,
  finishLoading,
  jumpToAnchor,
  loadPage,
  openWindow,
  renderProcessGone,
  requestNavigation,
  restateAddressWhileLoading,
  settle,
} from '../test_utils/web_view_events';
import { fixtureJourneys, phoneOnline } from './journey_phone';

// The hand-made driver may not drift from what Chromium shows: for each step, the native
// events the Chromium web view sent must be the ones the driver's sequence for it sends.

const { harness, sites } = fixtureJourneys();

const at = (path: string) => new URL(path, SHOP).href;
const back = { canGoBack: true };
/** A link of the shop's home page followed to a page that loads. */
async function followedTo(url: string, shown = SHOP) {
  expect(await requestNavigation(url)).toBe(true);
  await beginNavigation(shown);
  await commitPage(url, back);
  await finishLoading(url, back);
}

/** The catalogue, whose router stores its state on its entry while the page loads. */
async function routerOpened() {
  const router = at('/router.html');
  expect(await requestNavigation(router)).toBe(true);
  await beginNavigation(SHOP);
  await commitPage(router, back);
  await restateAddressWhileLoading(router, back);
  await finishLoading(router, back);
}

type Step = () => Promise<void>;

it.each<[string, Step, Step]>([
  ['a link followed', () => harness.tap('#next'), () => followedTo(at('/next.html'))],
  [
    'a link whose server redirects twice',
    () => harness.tap('#redirect'),
    async () => {
      const hop = { isTopFrame: true, hasGesture: false, isRedirect: true };
      expect(await requestNavigation(at('/redirect/1'))).toBe(true);
      await beginNavigation(SHOP);
      expect(await requestNavigation(at('/redirect/2'), undefined, hop)).toBe(true);
      expect(await requestNavigation(at('/next.html?via=redirect'), undefined, hop)).toBe(true);
      await commitPage(at('/next.html?via=redirect'), back);
      await finishLoading(at('/next.html?via=redirect'), back);
    },
  ],
  [
    'a phone number handed out',
    () => harness.tap('#tel'),
    async () => {
      expect(await requestNavigation('tel:+989121234567')).toBe(false);
      await beginNavigation(SHOP);
      await abortNavigation('tel:+989121234567', SHOP);
    },
  ],
  [
    'a phone number the app answers too late',
    async () => {
      harness.answersLate = true;
      await harness.tap('#tel');
    },
    async () => {
      await requestNavigation('tel:+989121234567');
      await beginNavigation(SHOP);
      await abortNavigation('tel:+989121234567', SHOP);
    },
  ],
  [
    'a link answered with no content',
    () => harness.tap('#nocontent'),
    async () => {
      await requestNavigation(at('/nocontent'));
      await beginNavigation(SHOP);
      await abortNavigation(at('/nocontent'), SHOP);
    },
  ],
  ['a jump to an anchor', () => harness.tap('#anchor'), () => jumpToAnchor(at('/#reviews'), back)],
  [
    'a jump to an anchor without a network',
    async () => {
      await phoneOnline(harness, false);
      await harness.tap('#anchor');
    },
    () => jumpToAnchor(at('/#reviews'), back),
  ],
  ["a router's replaceState while its page loads", () => harness.tap('#router'), routerOpened],
  [
    "a router's tab pushed as a fragment, once its page has loaded",
    async () => {
      await harness.tap('#router');
      await harness.tap('#tab');
    },
    async () => {
      await routerOpened();
      await jumpToAnchor(at('/router.html#reviews'), back);
    },
  ],
  [
    "a router's replaceState once its page has loaded",
    async () => {
      await harness.tap('#router');
      await harness.tap('#save');
    },
    async () => {
      await routerOpened();
      await jumpToAnchor(at('/router.html'), back);
    },
  ],
  [
    'a page the server does not have',
    () => harness.tap('#missing'),
    async () => {
      await requestNavigation(at('/missing.html'));
      await beginNavigation(SHOP);
      await errorReply(at('/missing.html'), 404);
      await commitPage(at('/missing.html'), back);
      await finishLoading(at('/missing.html'), back);
    },
  ],
  [
    'a page behind HTTP authentication',
    () => harness.tap('#members'),
    async () => {
      await requestNavigation(at('/members/'));
      await beginNavigation(SHOP);
      await errorReply(at('/members/'), 401);
      await commitPage(at('/members/'), back);
      await finishLoading(at('/members/'), back);
    },
  ],
  [
    'a link to a site that is down',
    async () => {
      await sites.shopDown();
      await harness.tap('#next');
    },
    async () => {
      await requestNavigation(at('/next.html'));
      await beginNavigation(SHOP);
      await failLoad(at('/next.html'), FAILURES.refused, {}, back);
    },
  ],
  [
    'a window opened by a tap',
    async () => {
      await harness.tap('#windows');
      await harness.tap('#open');
    },
    async () => {
      await followedTo(at('/windows.html'));
      await openWindow(at('/next.html?via=open'));
      // The app loads the window's address itself: nothing is asked, and the web view shows
      // the address it goes to from the start.
      await loadPage(at('/next.html?via=open'), back);
    },
  ],
  ...[
    ['a phone number', '#blank-tel', 'tel:+989121234567'] as const,
    ['an email address', '#open-mail', 'mailto:shop@example.com'],
  ].map(([name, control, address]): [string, Step, Step] => [
    `a tapped new window to ${name}`,
    async () => {
      await harness.tap('#windows');
      await harness.tap(control);
    },
    async () => {
      await followedTo(at('/windows.html'));
      // The app hands the address out: nothing loads.
      await openWindow(address);
    },
  ]),
  [
    'a tapped new window of a site that is down',
    async () => {
      await harness.tap('#windows');
      await sites.shopDown();
      await harness.tap('#blank');
    },
    async () => {
      await followedTo(at('/windows.html'));
      const address = at('/next.html?via=blank');
      await openWindow(address);
      await beginNavigation(address, back);
      await failLoad(address, FAILURES.refused, back);
    },
  ],
  [
    'a renderer killed, and the new web view',
    () => harness.killRenderer(),
    async () => {
      await renderProcessGone(SHOP);
      await settle();
      await loadPage(SHOP);
    },
  ],
])('%s: Chromium and the driver send the same events', async (_name, onChromium, onDriver) => {
  const recorder = recordNativeEvents();
  await harness.render(composeRoot());
  recorder.take();
  await onChromium();
  const chromium = comparable(recorder.take());

  await harness.reset();
  await screen.unmount();
  harness.enabled = false;
  await render(composeRoot());
  await loadPage(SHOP);
  await settle();
  recorder.take();
  await onDriver();
  await settle();
  const driver = comparable(recorder.take());

  expect(chromium.length).toBeGreaterThan(0);
  expect(driver).toEqual(chromium);
});

it('sends nothing for history.back() on the first page, which stays', async () => {
  const recorder = recordNativeEvents();
  await harness.render(composeRoot());
  recorder.take();
  await harness.tap('#history-back');
  expect(comparable(recorder.take())).toEqual([]);
  expect(harness.address()).toBe(SHOP);
});

it("tells the app a message with its sender's origin, and gives a frame of another none", async () => {
  const recorder = recordNativeEvents();
  await harness.render(composeRoot());
  await harness.tap('#spa');
  await harness.settled();
  await harness.page().evaluate(`window.ReactNativeWebView.postMessage('{"page":"shown"}')`);
  await harness.settled();
  const messages = recorder.take().filter((record) => record.event === 'onMessage');
  const senders = messages.map((record) => [record.fields.url, record.fields.data]);
  expect(senders).toContainEqual([new URL(sites.shop).origin, '{"page":"shown"}']);
  expect(senders).not.toContainEqual([new URL(sites.ads).origin, '{"ad":"shown"}']);
});
