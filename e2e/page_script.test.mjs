// The script the app puts into the site's pages, run in Chromium: what it reports is what the
// phone's back key relies on, and the files a page makes itself, handed to the app as the app's
// bridge reads them (its pull-to-refresh: pull_to_refresh.test.mjs).
import { expect, test } from '@playwright/test';

import { readPageMessage } from '../src/modules/xn_1mcn5a1dubi/page_bridge/page_messages';
import {
  DOWNLOAD_SIZE_CAP,
  MESSAGE_CHANNEL,
  pageScript,
} from '../src/modules/xn_1mcn5a1dubi/page_bridge/page_script';

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><style>
  body { margin: 0; height: 3000px; }
</style></head><body>
  <a id="csv" download="report.csv" href="data:text/csv;base64,YSxiCjEsMg==">CSV</a>
</body></html>`;

// Stands in for the web view's bridge: the messages are kept, as sent, for the test to read.
function installBridge() {
  window.sent = [];
  window.ReactNativeWebView = { postMessage: (data) => window.sent.push(data) };
}

async function open(page, content = PAGE) {
  await page.setContent(content);
  await page.evaluate(installBridge);
  await page.evaluate(pageScript(true));
}

// A page served at a site's address with the script in place from the document's start, as the
// phone puts it there, and no script run by the test before the page's own: the test's
// evaluations count as the user's gestures in Chromium, and would let any file through.
async function serve(page, content) {
  await page.addInitScript(installBridge);
  await page.addInitScript(pageScript(true));
  await page.route('https://shop.test/slow.png', () => undefined);
  await page.route('https://shop.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: content }),
  );
  await page.goto('https://shop.test/', { waitUntil: 'domcontentloaded' });
}

const raw = (page) => page.evaluate(() => window.sent);
const sent = async (page) => (await raw(page)).map((data) => JSON.parse(data));

const downloads = async (page) =>
  (await sent(page)).filter((message) => /^download/.test(message.type));
const CSV = {
  channel: MESSAGE_CHANNEL,
  type: 'download',
  name: 'report.csv',
  mimeType: 'text/csv',
  base64: 'YSxiCjEsMg==',
};

test('hands a file the page made itself to the app instead of downloading it', async ({ page }) => {
  await open(page);
  await page.locator('#csv').click();
  await expect.poll(() => downloads(page)).toEqual([CSV]);
  // The app's bridge takes it as the script sends it.
  const [data] = (await raw(page)).filter((text) => text.includes('"download"'));
  expect(readPageMessage(data, 'https://shop.example', 'https://shop.example/')).toEqual({
    kind: 'download',
    file: { name: 'report.csv', mimeType: 'text/csv', base64: 'YSxiCjEsMg==' },
  });
});

// A page that makes its file on a tap of #make, as export libraries do; `make` runs in the page
// and is handed the page's function that makes a file's address.
const MAKER = (make) => `<!doctype html><html><head><meta charset="utf-8"></head><body>
  <button id="make" style="width: 200px; height: 60px">export</button>
  <script>
    function blobAddress() {
      return URL.createObjectURL(new Blob(['a,b\\n1,2'], { type: 'text/csv;charset=utf-8' }));
    }
    document.getElementById('make').addEventListener('click', function () { (${make})(blobAddress); });
  </script>
</body></html>`;
// The blob's type as the page gave it; older Chromium builds hand it over without its
// parameters.
const CSV_BLOB = { ...CSV, mimeType: expect.stringMatching(/^text\/csv(;charset=utf-8)?$/) };

test.describe('a file the page makes on a tap', () => {
  for (const [name, make] of [
    [
      'a link in no document, clicked and its address revoked at once',
      function (blobAddress) {
        const a = document.createElement('a');
        a.href = blobAddress();
        a.download = 'report.csv';
        a.click();
        URL.revokeObjectURL(a.href);
      },
    ],
    [
      'a link in no document, sent a click event a moment later (FileSaver)',
      function (blobAddress) {
        const a = document.createElement('a');
        a.href = blobAddress();
        a.download = 'report.csv';
        setTimeout(() => a.dispatchEvent(new MouseEvent('click')), 0);
      },
    ],
    [
      'a link in a shadow root, sent a click that stays there',
      function (blobAddress) {
        const host = document.body.appendChild(document.createElement('div'));
        const a = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('a'));
        a.href = blobAddress();
        a.download = 'report.csv';
        a.dispatchEvent(new MouseEvent('click', { cancelable: true }));
      },
    ],
    [
      'a link in the document whose click the page keeps from bubbling',
      function (blobAddress) {
        const a = document.body.appendChild(document.createElement('a'));
        a.href = blobAddress();
        a.download = 'report.csv';
        a.addEventListener('click', (event) => event.stopPropagation());
        a.click();
      },
    ],
    [
      'a window opened at its address',
      function (blobAddress) {
        window.open(blobAddress(), '_blank');
      },
    ],
  ]) {
    test(name, async ({ page }) => {
      await serve(page, MAKER(make.toString()));
      await page.locator('#make').click();
      const expected = name.startsWith('a window') ? { ...CSV_BLOB, name: 'download' } : CSV_BLOB;
      await expect.poll(() => downloads(page)).toEqual([expected]);
    });
  }

  test('is left alone when a handler of the page cancels the click', async ({ page }) => {
    await serve(
      page,
      MAKER(function (blobAddress) {
        const a = document.body.appendChild(document.createElement('a'));
        a.href = blobAddress();
        a.download = 'report.csv';
        document.addEventListener('click', (event) => event.preventDefault());
        a.click();
      }),
    );
    await page.locator('#make').click();
    await page.waitForTimeout(300);
    expect(await downloads(page)).toEqual([]);
  });

  test("takes the page's own blob and leaves one of another origin to the browser", async ({
    page,
  }) => {
    await serve(
      page,
      MAKER(function (blobAddress) {
        // An address a widget of another site made: the page cannot read it, nor the app.
        for (const href of ['blob:https://cdn.test/5d3f1c2e', blobAddress()]) {
          const a = document.body.appendChild(document.createElement('a'));
          a.href = href;
          a.download = 'report.csv';
          a.click();
        }
      }),
    );
    await page.locator('#make').click();
    await expect.poll(() => downloads(page)).toContainEqual(CSV_BLOB);
    // Nothing follows for the other: not even a refusal.
    await page.waitForTimeout(300);
    expect(await downloads(page)).toEqual([CSV_BLOB]);
  });

  test('is refused when it is larger than the app saves', async ({ page }) => {
    await serve(
      page,
      MAKER(`function () {
        const a = document.body.appendChild(document.createElement('a'));
        a.href = URL.createObjectURL(new Blob([new Uint8Array(${DOWNLOAD_SIZE_CAP + 1})]));
        a.download = 'backup.zip';
        a.click();
      }`),
    );
    await page.locator('#make').click();
    await expect
      .poll(() => downloads(page))
      .toEqual([{ channel: MESSAGE_CHANNEL, type: 'downloadRefused', name: 'backup.zip' }]);
  });

  test('is refused when no tap asked for it', async ({ page }) => {
    // The page clicks its link itself while it loads.
    await serve(page, PAGE.replace('</body>', '<script>csv.click()</script></body>'));
    await expect
      .poll(() => downloads(page))
      .toEqual([{ channel: MESSAGE_CHANNEL, type: 'downloadRefused', name: 'report.csv' }]);
  });
});

test('takes a link clicked before the page has finished loading', async ({ page }) => {
  // The script goes in at the document's start, as the phone puts it there.
  await page.addInitScript(installBridge);
  await page.addInitScript(pageScript(true));
  await page.route('https://shop.test/slow.png', () => undefined);
  await page.route('https://shop.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: PAGE.replace('</body>', '<img src="slow.png"></body>'),
    }),
  );
  await page.goto('https://shop.test/', { waitUntil: 'domcontentloaded' });
  await page.locator('#csv').click();
  await expect.poll(() => downloads(page)).toEqual([CSV]);
  expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
});

// A page of another site the shop links to: the web view gives its frames no bridge to the app
// (only the library's object without postMessage, after the app's scripts ran in the page).
test('stays quiet, and breaks nothing, in a page that has no bridge to the app', async ({
  page,
}) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.addInitScript(() => {
    window.ReactNativeWebView = { injectedObjectJson: () => null };
  });
  await page.addInitScript(pageScript(true));
  await page.route('https://elsewhere.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta charset="utf-8"></head><body style="height: 3000px">
        <button id="go" style="width: 200px; height: 60px">Full screen</button>
        <a id="csv" download="report.csv" href="data:text/csv;base64,YSxiCjEsMg==">CSV</a>
        <script>
          go.addEventListener('click', () => document.body.requestFullscreen());
        </script>
      </body></html>`,
    }),
  );
  await page.goto('https://elsewhere.test/');
  await page.locator('#go').click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.evaluate(() => document.exitFullscreen());
  await page.locator('#csv').click();
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
});
