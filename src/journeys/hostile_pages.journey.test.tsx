import './shop_home';

import { Directory } from 'expo-file-system';

import { composeRoot } from '../main';
import { buildModuleStrings, moduleText } from '../modules/xn_1mcn5a1dubi/strings/module_strings';
import { recordNativeEvents } from '../test_utils/chromium_web_view/event_record';
import { SHOP } from '../test_utils/chromium_web_view/fixture_sites';
import { shownScreen } from '../test_utils/container_screen';
import { PICKED_FOLDER, freshDownloadFolder } from '../test_utils/download_folder_stub';
import { native } from '../test_utils/native_stubs';
import { fixtureJourneys, pressBack } from './journey_phone';

// Pages that try what Chrome for Android keeps behind the user's tap: pages the shop links to,
// ads in its frames, and scripts of its own origin gone bad. Each journey is the attack as such
// a page makes it; what the user must get is nothing but the page.

const { harness, sites } = fixtureJourneys();

const strings = buildModuleStrings();
const FAILED = moduleText(strings, '_app_file_downloading_failed');
const SAVED = moduleText(strings, '_app_file_downloading_success');

const at = (path: string) => new URL(path, SHOP).href;
const ads = (path: string) => new URL(path, sites.ads).href;
const toasts = () => native.toasts.show.mock.calls.map(([text]) => text);
const savedNames = () => new Directory(PICKED_FOLDER).list().map((entry) => entry.name);

/** Waits for `ms` while the web view's events still reach the app. */
async function waitAbout(ms: number) {
  const until = Date.now() + ms;
  await harness.waitFor(() => Date.now() >= until, { timeoutMs: ms + 5000 });
  await harness.settled();
}

async function openPartners() {
  await harness.render(composeRoot());
  await harness.tap('#partners');
  expect(harness.address()).toBe(at('/hostile.html'));
}

describe.each([
  ['starts an app by its intent address', '#lure-intent', 'lure.html?to=intent'],
  ['opens the store', '#lure-market', 'lure.html?to=market'],
  ['starts a call', '#lure-tel', 'lure.html?to=tel'],
  ['refreshes into a call', '#lure-refresh', 'refresh.html'],
  ['sends itself through a redirect to the store', '#lure-chain', 'lure.html?to=chain'],
])('a page the shop links to that %s with no tap', (_name, link, page) => {
  test('hands nothing to another app, and the page stays', async () => {
    await openPartners();
    await harness.tap(link);
    await harness.settled({ quietMs: 400 });
    expect(native.intents.openURL).not.toHaveBeenCalled();
    expect(harness.address()).toBe(ads(page));
    expect(shownScreen()).toBe('pageShown');
  });
});

test('hands nothing out when an ad in a frame of the shop’s own sends the page to the store', async () => {
  await openPartners();
  await harness.tap('#ad-top');
  await harness.settled({ quietMs: 400 });
  expect(native.intents.openURL).not.toHaveBeenCalled();
  expect(harness.address()).toBe(at('/ad_top.html'));
});

test('hands nothing out when an ad tapped once, to close it, starts a call later', async () => {
  await openPartners();
  await harness.tap('#ad-sticky');
  await harness.tap('#ad-frame >> internal:control=enter-frame >> #close');
  // Chromium's activation of a tap lasts five seconds; the ad waits longer.
  await waitAbout(6500);
  expect(native.intents.openURL).not.toHaveBeenCalled();
  expect(harness.address()).toBe(at('/ad_sticky.html'));
});

test('gives an ad of another origin no way to the app: none of its messages arrive', async () => {
  const recorder = recordNativeEvents();
  await openPartners();
  await harness.tap('#flooded');
  await harness.settled({ quietMs: 400 });
  const messages = recorder.take().filter((record) => record.event === 'onMessage');
  expect(messages.filter((record) => record.fields.url === new URL(sites.ads).origin)).toEqual([]);
  expect(sites.adRequestsFor('/bridge').map((request) => request.path)).toEqual([
    '/bridge?found=false',
  ]);
});

test('lets an ad of another site keep no cookie from one visit to the next', async () => {
  await openPartners();
  await harness.tap('#tracked');
  await pressBack(harness);
  await harness.tap('#tracked');
  const visits = sites.adRequestsFor('/tracker.html');
  expect(visits).toHaveLength(2);
  expect(visits.map((visit) => visit.cookie)).toEqual(['', '']);
});

describe('files a script of the site posts itself', () => {
  beforeEach(freshDownloadFolder);

  test('saves none for a scroll', async () => {
    await openPartners();
    await harness.tap('#files');
    await harness.drag({ x: 200, y: 600 }, { x: 200, y: 200 });
    await harness.waitFor(() => toasts().length > 0);
    expect(savedNames()).toEqual([]);
    expect(toasts()).toEqual([FAILED]);
  });

  test('saves one for one tap, and refuses the rest', async () => {
    await openPartners();
    await harness.tap('#files');
    await harness.tap('#save');
    await harness.waitFor(() => toasts().filter((text) => text !== FAILED).length >= 2);
    await harness.settled();
    expect(savedNames()).toEqual(['report-1.csv']);
    expect(toasts().filter((text) => text === SAVED)).toHaveLength(1);
    expect(toasts().filter((text) => text === FAILED)).toHaveLength(4);
  });
});

test('lets the back key leave a page that claims fullscreen and keeps claiming it', async () => {
  await openPartners();
  await harness.tap('#claims-fullscreen');
  await harness.settled({ quietMs: 400 });
  await pressBack(harness);
  expect(harness.address()).toBe(at('/hostile.html'));
});

describe('what the user taps for goes on working', () => {
  const fullscreen = () => harness.page().evaluate(() => document.fullscreenElement !== null);

  test('a video made fullscreen by a tap: the back key leaves fullscreen, then the page', async () => {
    await openPartners();
    await harness.tap('#video');
    await harness.tap('#fullscreen');
    expect(await fullscreen()).toBe(true);
    await pressBack(harness);
    expect(await fullscreen()).toBe(false);
    expect(harness.address()).toBe(at('/video.html'));
    await pressBack(harness);
    expect(harness.address()).toBe(at('/hostile.html'));
  });

  test('a payment button whose server redirects to the bank’s app opens that app', async () => {
    await harness.render(composeRoot());
    await harness.tap('#pay-bank');
    expect(native.intents.openURL).toHaveBeenCalledWith('bankapp://pay/7');
    expect(harness.address()).toBe(SHOP);
    expect(shownScreen()).toBe('pageShown');
  });
});
