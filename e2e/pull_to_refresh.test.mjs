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
  list: page(
    '#list { height: 400px; overflow-y: scroll; } #list div { height: 60px; }',
    `<div id="list">${'<div>ردیف</div>'.repeat(40)}</div>`,
  ),
  chat: page(
    `#chat { height: 400px; overflow-y: auto; display: flex; flex-direction: column-reverse; }
     #chat div { flex: none; height: 60px; }`,
    `<div id="chat">${'<div>پیام</div>'.repeat(40)}</div>`,
  ),
  noOverscroll: page('html { overscroll-behavior-y: none; }', '<p>فروشگاه</p>'),
  containedBody: page('body { overscroll-behavior-y: contain; }', '<p>فروشگاه</p>'),
};

async function open(browserPage, name) {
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
  await browserPage.goto(`${ORIGIN}/${name}`, { waitUntil: 'domcontentloaded' });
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
    await touch(cdp, 'touchStart', [[200, 300]]);
    await touch(cdp, 'touchStart', [
      [200, 300],
      [200, 400],
    ]);
    for (let step = 1; step <= 20; step += 1) {
      await touch(cdp, 'touchMove', [
        [200, 300 - step * 5],
        [200, 400 + step * 10],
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
