// The page script's pull-to-refresh, run in Chromium on small pages with touches sent through
// the DevTools protocol (Playwright's touchscreen only taps). The script goes in before the
// page's own scripts, as the phone's web view puts it in at the document's start, and once
// more after the load, as the phone does too.
import { expect, test } from '@playwright/test';

import { MESSAGE_CHANNEL, pageScript } from '../src/modules/xn_1mcn5a1dubi/page_bridge/page_script';
import { PULL_THRESHOLD } from '../src/modules/xn_1mcn5a1dubi/page_bridge/pull_script';

test.use({ hasTouch: true });

const ORIGIN = 'http://site.test';

const page = (style, body, script = '') => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body { margin: 0; height: 3000px; } ${style}</style></head>
<body>${body}<script>${script}</script></body></html>`;

const PAGES = {
  plain: page('', '<p>فروشگاه</p>'),
  // An image that never arrives keeps the page from finishing its load.
  loading: page('', '<p>فروشگاه</p><img src="/never.png">'),
  // A map cancels the touches it pans with, as map libraries do.
  map: page(
    '#map { height: 400px; background: #9c9; }',
    '<div id="map"></div>',
    `document.getElementById('map').addEventListener('touchmove', function (event) {
      event.preventDefault();
    }, { passive: false });`,
  ),
  // The same, with the handler on the window, where it runs after the app's own.
  mapOnWindow: page(
    '#map { height: 400px; background: #9c9; }',
    '<div id="map"></div>',
    `window.addEventListener('touchmove', function (event) {
      if (event.target.id === 'map') event.preventDefault();
    }, { passive: false });`,
  ),
  canvas: page('#canvas { height: 400px; touch-action: none; }', '<div id="canvas"></div>'),
  // A carousel that takes the sideways drags and leaves the vertical ones to the browser.
  carousel: page('#carousel { height: 400px; touch-action: pan-y; }', '<div id="carousel"></div>'),
  // A signature pad cancels the touch as it starts, on the pad or on the window.
  signature: page(
    '#pad { height: 400px; background: #eee; }',
    '<div id="pad"></div>',
    `document.getElementById('pad').addEventListener('touchstart', function (event) {
      event.preventDefault();
    }, { passive: false });`,
  ),
  signatureOnWindow: page(
    '#pad { height: 400px; background: #eee; }',
    '<div id="pad"></div>',
    `window.addEventListener('touchstart', function (event) {
      if (event.target.id === 'pad') event.preventDefault();
    }, { passive: false });`,
  ),
  list: page(
    '#list { height: 400px; overflow-y: scroll; } #list div { height: 60px; }',
    `<div id="list">${'<div>ردیف</div>'.repeat(40)}</div>`,
  ),
  chat: page(
    `#chat { height: 400px; overflow-y: auto; display: flex; flex-direction: column-reverse; }
     #chat div { flex: none; height: 60px; }`,
    `<div id="chat">${'<div>پیام</div>'.repeat(40)}</div>`,
  ),
  // A bottom sheet's list at its top, which keeps its overscroll to itself.
  sheet: page(
    '#sheet { height: 400px; overflow-y: auto; overscroll-behavior-y: contain; } #sheet div { height: 60px; }',
    `<div id="sheet">${'<div>ردیف</div>'.repeat(40)}</div>`,
  ),
  noOverscroll: page('html { overscroll-behavior-y: none; }', '<p>فروشگاه</p>'),
  containedBody: page('body { overscroll-behavior-y: contain; }', '<p>فروشگاه</p>'),
  // Opened at #far, the browser scrolls it down as it loads.
  fragment: page('#far { margin-top: 2000px; }', '<p>فروشگاه</p><p id="far">پایین</p>'),
  // An app shell: the root never scrolls, its main element does.
  shell: `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>html, body { margin: 0; height: 100%; overflow: hidden; }
  #main { height: 100%; overflow-y: auto; } #main div { height: 60px; }</style></head>
<body><div id="main">${'<div>ردیف</div>'.repeat(80)}</div></body></html>`,
  other: page('', '<p>صفحه دیگر</p>'),
};

async function open(browserPage, name, fragment = '') {
  const script = pageScript(true);
  await browserPage.route(`${ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    // The image of the loading page never answers.
    if (pathname === '/never.png') return undefined;
    return route.fulfill({ contentType: 'text/html', body: PAGES[pathname.slice(1)] });
  });
  // Stands in for the web view's bridge: the messages are kept for the test to read.
  await browserPage.addInitScript(`
    window.sent = [];
    window.ReactNativeWebView = { postMessage: function (data) { window.sent.push(JSON.parse(data)); } };
    ${script}`);
  await browserPage.goto(`${ORIGIN}/${name}${fragment}`, { waitUntil: 'domcontentloaded' });
  if (name !== 'loading') {
    await browserPage.waitForLoadState('load');
    await browserPage.evaluate(script);
  }
  const cdp = await browserPage.context().newCDPSession(browserPage);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  return cdp;
}

const touch = (cdp, type, points) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });

/** Fingers move from their starts by (dx, dy) in steps, then lift. */
async function drag(browserPage, cdp, starts, [dx, dy], steps = 24) {
  await touch(cdp, 'touchStart', starts);
  for (let step = 1; step <= steps; step += 1) {
    const at = starts.map(([x, y]) => [x + (dx * step) / steps, y + (dy * step) / steps]);
    await touch(cdp, 'touchMove', at);
    await browserPage.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
}

/**
 * The touch events the window listens to passively in the bubble phase, as the script does,
 * as DevTools lists its listeners (Playwright's own script adds capturing ones).
 */
async function touchListeners(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
  });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return listeners
    .filter((listener) => listener.passive && !listener.useCapture)
    .map((listener) => listener.type)
    .filter((type) => type.startsWith('touch'))
    .sort();
}
const TOUCH_TYPES = ['touchcancel', 'touchend', 'touchmove', 'touchstart'];

const refreshes = async (browserPage) =>
  (await pullMessages(browserPage)).filter(
    (message) => message.type === 'pullEnd' && message.refresh,
  ).length;

const pullMessages = (browserPage) =>
  browserPage.evaluate(() =>
    window.sent.filter((message) => message.type === 'pull' || message.type === 'pullEnd'),
  );

const far = PULL_THRESHOLD + 80;

test.describe('a pull at the top of the page', () => {
  for (const [name, start] of [
    ['plain', [200, 100]],
    ['loading', [200, 100]],
    ['list', [200, 100]],
    ['carousel', [200, 100]],
  ]) {
    test(`is reported as it goes and released as a refresh (${name})`, async ({
      page: browserPage,
    }) => {
      const cdp = await open(browserPage, name);
      if (name === 'loading') {
        expect(await browserPage.evaluate(() => document.readyState)).not.toBe('complete');
      }
      await drag(browserPage, cdp, [start], [0, far]);

      await expect
        .poll(() => pullMessages(browserPage))
        .toContainEqual({
          channel: MESSAGE_CHANNEL,
          type: 'pullEnd',
          refresh: true,
        });
      const messages = await pullMessages(browserPage);
      const distances = messages.filter((m) => m.type === 'pull').map((m) => m.distance);
      // At most one report a frame: far fewer than the moves, and growing with the finger.
      expect(distances.length).toBeGreaterThan(1);
      expect(distances.length).toBeLessThanOrEqual(25);
      expect([...distances].sort((a, b) => a - b)).toEqual(distances);
      expect(distances.at(-1)).toBeGreaterThanOrEqual(PULL_THRESHOLD);
      // Put in twice, the script still reports once.
      expect(messages.filter((m) => m.type === 'pullEnd')).toHaveLength(1);
      expect(messages.at(-1).type).toBe('pullEnd');
    });
  }

  test('is given up when released short of the threshold', async ({ page: browserPage }) => {
    const cdp = await open(browserPage, 'plain');
    await drag(browserPage, cdp, [[200, 100]], [0, PULL_THRESHOLD / 2]);
    await expect
      .poll(async () => (await pullMessages(browserPage)).at(-1))
      .toEqual({ channel: MESSAGE_CHANNEL, type: 'pullEnd', refresh: false });
  });

  test('is given up when the page scrolls while the finger pulls', async ({
    page: browserPage,
  }) => {
    const cdp = await open(browserPage, 'plain');
    await touch(cdp, 'touchStart', [[200, 100]]);
    for (let y = 110; y <= 100 + far; y += 10) {
      await touch(cdp, 'touchMove', [[200, y]]);
      await browserPage.waitForTimeout(16);
      // The page moves itself on, as a jump to an anchor does.
      if (y === 150) await browserPage.evaluate(() => window.scrollTo(0, 600));
    }
    await touch(cdp, 'touchEnd', []);
    await expect
      .poll(async () => (await pullMessages(browserPage)).at(-1))
      .toEqual({ channel: MESSAGE_CHANNEL, type: 'pullEnd', refresh: false });
    expect(await pullMessages(browserPage)).not.toContainEqual(
      expect.objectContaining({ type: 'pullEnd', refresh: true }),
    );
  });

  test('is given up when a second finger comes down', async ({ page: browserPage }) => {
    const cdp = await open(browserPage, 'plain');
    await touch(cdp, 'touchStart', [[200, 100]]);
    for (let y = 110; y <= 100 + far; y += 10) {
      await touch(cdp, 'touchMove', [[200, y]]);
      await browserPage.waitForTimeout(16);
    }
    await touch(cdp, 'touchStart', [
      [200, 100 + far],
      [100, 400],
    ]);
    await touch(cdp, 'touchEnd', []);
    await expect
      .poll(async () => (await pullMessages(browserPage)).at(-1))
      .toEqual({ channel: MESSAGE_CHANNEL, type: 'pullEnd', refresh: false });
  });
});

test.describe('no pull', () => {
  for (const [title, name, start] of [
    ['on a map that cancels its touches', 'map', [200, 100]],
    ["on a map whose window handler runs after the app's", 'mapOnWindow', [200, 100]],
    ['on an element whose touch-action keeps the drags', 'canvas', [200, 100]],
    ['on a signature pad that cancels the touch at its start', 'signature', [200, 100]],
    [
      "on a signature pad whose window handler cancels the start after the app's",
      'signatureOnWindow',
      [200, 100],
    ],
    ['inside a sheet at its top that keeps its overscroll', 'sheet', [200, 100]],
    ['inside an inner scroller that is scrolled', 'list', [200, 100]],
    ['inside a reversed chat scroller not at its top', 'chat', [200, 100]],
    ['on a page whose root takes no overscroll', 'noOverscroll', [200, 100]],
    ['on a page whose body contains its overscroll', 'containedBody', [200, 100]],
  ]) {
    test(title, async ({ page: browserPage }) => {
      const cdp = await open(browserPage, name);
      if (name === 'list') {
        await browserPage.locator('#list').evaluate((list) => list.scrollTo(0, 600));
      }
      await drag(browserPage, cdp, [start], [0, far]);
      await browserPage.waitForTimeout(200);
      expect(await pullMessages(browserPage)).toEqual([]);
      if (name === 'list') {
        // The drag went to the list, which scrolled back up.
        expect(await browserPage.locator('#list').evaluate((list) => list.scrollTop)).toBeLessThan(
          600,
        );
      }
    });
  }

  test('with two fingers (a pinch)', async ({ page: browserPage }) => {
    const cdp = await open(browserPage, 'plain');
    // The first finger down is the one that moves down, as a pull's would.
    await touch(cdp, 'touchStart', [[200, 300]]);
    await touch(cdp, 'touchStart', [
      [200, 300],
      [200, 200],
    ]);
    for (let step = 1; step <= 20; step += 1) {
      await touch(cdp, 'touchMove', [
        [200, 300 + step * 10],
        [200, 200 - step * 5],
      ]);
      await browserPage.waitForTimeout(16);
    }
    await touch(cdp, 'touchEnd', []);
    await browserPage.waitForTimeout(200);
    expect(await pullMessages(browserPage)).toEqual([]);
  });

  test('when the page is scrolled down', async ({ page: browserPage }) => {
    const cdp = await open(browserPage, 'plain');
    await browserPage.evaluate(() => window.scrollTo(0, 800));
    await drag(browserPage, cdp, [[200, 100]], [0, far]);
    await browserPage.waitForTimeout(200);
    expect(await pullMessages(browserPage)).toEqual([]);
  });

  test('for a drag that starts sideways (a carousel)', async ({ page: browserPage }) => {
    const cdp = await open(browserPage, 'plain');
    await drag(browserPage, cdp, [[50, 100]], [far, far / 2]);
    await browserPage.waitForTimeout(200);
    expect(await pullMessages(browserPage)).toEqual([]);
  });
});

// Chromium hit-tests every touch on the main thread while a page has a touch listener; the
// script listens only while the page is where a pull can start.
test.describe('the touch listeners', () => {
  test('are there at the top, gone while the page is scrolled down, and back at the top', async ({
    page: browserPage,
  }) => {
    const cdp = await open(browserPage, 'plain');
    expect(await touchListeners(cdp)).toEqual(TOUCH_TYPES);
    await browserPage.evaluate(() => window.scrollTo(0, 800));
    await expect.poll(() => touchListeners(cdp)).toEqual([]);
    await browserPage.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(() => touchListeners(cdp)).toEqual(TOUCH_TYPES);
    await drag(browserPage, cdp, [[200, 100]], [0, far]);
    await expect.poll(() => refreshes(browserPage)).toBe(1);
  });

  test('come back when the finger scrolls the page to its top, for the next pull', async ({
    page: browserPage,
  }) => {
    const cdp = await open(browserPage, 'plain');
    await browserPage.evaluate(() => window.scrollTo(0, 150));
    await expect.poll(() => touchListeners(cdp)).toEqual([]);
    // This drag scrolls the page back to its top: it began away from the top, so no pull.
    await drag(browserPage, cdp, [[200, 200]], [0, 400]);
    await expect.poll(() => browserPage.evaluate(() => window.scrollY)).toBe(0);
    await browserPage.waitForTimeout(200);
    expect(await pullMessages(browserPage)).toEqual([]);
    await drag(browserPage, cdp, [[200, 100]], [0, far]);
    await expect.poll(() => refreshes(browserPage)).toBe(1);
  });

  test('on a page opened at a fragment, wait for the top', async ({ page: browserPage }) => {
    const cdp = await open(browserPage, 'fragment', '#far');
    expect(await browserPage.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    expect(await touchListeners(cdp)).toEqual([]);
    await drag(browserPage, cdp, [[200, 100]], [0, far]);
    await browserPage.waitForTimeout(200);
    expect(await pullMessages(browserPage)).toEqual([]);
    await browserPage.evaluate(() => window.scrollTo(0, 0));
    await drag(browserPage, cdp, [[200, 100]], [0, far]);
    await expect.poll(() => refreshes(browserPage)).toBe(1);
  });

  test('stay on a page that scrolls an inner element, whose own top decides', async ({
    page: browserPage,
  }) => {
    const cdp = await open(browserPage, 'shell');
    // Not through a locator: Playwright's own script would put touch listeners on the window.
    await browserPage.evaluate(() => document.getElementById('main').scrollTo(0, 1200));
    await browserPage.waitForTimeout(100);
    expect(await touchListeners(cdp)).toEqual(TOUCH_TYPES);
    // Scrolled, the main element takes the drag.
    await drag(browserPage, cdp, [[200, 300]], [0, far]);
    await browserPage.waitForTimeout(200);
    expect(await pullMessages(browserPage)).toEqual([]);
    expect(await browserPage.locator('#main').evaluate((main) => main.scrollTop)).toBeLessThan(
      1200,
    );
    await browserPage.locator('#main').evaluate((main) => main.scrollTo(0, 0));
    await drag(browserPage, cdp, [[200, 300]], [0, far]);
    await expect.poll(() => refreshes(browserPage)).toBe(1);
  });
});

test.describe('a page restored from the back-forward cache', () => {
  for (const [title, scrolled] of [
    ['at its top', 0],
    ['scrolled down when it was left', 800],
  ]) {
    test(`pulls as before, ${title}`, async ({ playwright, launchOptions }) => {
      // Playwright turns the cache off for its browsers; the phone's web view has it.
      const browser = await playwright.chromium.launch({
        ...launchOptions,
        ignoreDefaultArgs: ['--disable-back-forward-cache'],
      });
      try {
        const context = await browser.newContext({
          hasTouch: true,
          viewport: { width: 412, height: 915 },
        });
        const browserPage = await context.newPage();
        const cdp = await open(browserPage, 'plain');
        await browserPage.evaluate((y) => {
          window.restored = false;
          window.addEventListener('pageshow', (event) => {
            window.restored = event.persisted;
          });
          window.scrollTo(0, y);
        }, scrolled);
        await browserPage.goto(`${ORIGIN}/other`);
        // Playwright's goBack waits for a load that a page restored from the cache never has.
        await browserPage.evaluate(() => history.back());
        await browserPage.waitForFunction(() => window.restored === true);
        expect(await browserPage.evaluate(() => window.scrollY)).toBe(scrolled);
        expect(await touchListeners(cdp)).toEqual(scrolled > 0 ? [] : TOUCH_TYPES);
        if (scrolled > 0) await browserPage.evaluate(() => window.scrollTo(0, 0));
        await drag(browserPage, cdp, [[200, 100]], [0, far]);
        await expect.poll(() => refreshes(browserPage)).toBe(1);
      } finally {
        await browser.close();
      }
    });
  }
});
