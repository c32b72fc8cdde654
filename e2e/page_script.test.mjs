// The script the app puts into the site's pages, run in Chromium on a page with an inner
// scroller: what it reports is what the phone's pull-to-refresh and back key rely on.
import { loadModuleSync } from '@expo/require-utils';
import { expect, test } from '@playwright/test';
import path from 'node:path';

const { pageScript, MESSAGE_CHANNEL } = loadModuleSync(
  path.resolve(import.meta.dirname, '../src/modules/xn_1mcn5a1dubi/page_bridge/page_script.ts'),
);

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><style>
  body { margin: 0; height: 3000px; }
  #list { height: 200px; overflow-y: scroll; }
  #list div { height: 60px; }
</style></head><body>
  <div id="list">${'<div>ردیف</div>'.repeat(40)}</div>
  <a id="csv" download="report.csv" href="data:text/csv;base64,YSxiCjEsMg==">CSV</a>
</body></html>`;

async function open(page) {
  await page.setContent(PAGE);
  // Stands in for the web view's bridge: the messages are kept for the test to read.
  await page.evaluate(() => {
    window.sent = [];
    window.ReactNativeWebView = { postMessage: (data) => window.sent.push(JSON.parse(data)) };
  });
  await page.evaluate(pageScript());
}

const sent = (page) => page.evaluate(() => window.sent);
const scrollReports = async (page) =>
  (await sent(page)).filter((message) => message.type === 'scroll').map((m) => m.innerAtTop);

test('reports whether the inner scrollers are at their top, as they scroll', async ({ page }) => {
  await open(page);
  expect(await scrollReports(page)).toEqual([true]);

  await page.locator('#list').evaluate((list) => list.scrollTo(0, 300));
  await expect.poll(() => scrollReports(page)).toEqual([true, false]);

  // The document's own scroll is the web view's to report, not the script's.
  await page.evaluate(() => window.scrollTo(0, 500));
  await page.waitForTimeout(100);
  expect(await scrollReports(page)).toEqual([true, false]);

  await page.locator('#list').evaluate((list) => list.scrollTo(0, 0));
  await expect.poll(() => scrollReports(page)).toEqual([true, false, true]);

  const messages = await sent(page);
  expect(messages.every((message) => message.channel === MESSAGE_CHANNEL)).toBe(true);
});

test('forgets an inner scroller taken out of the page while scrolled', async ({ page }) => {
  await open(page);
  await page.locator('#list').evaluate((list) => list.scrollTo(0, 300));
  await expect.poll(() => scrollReports(page)).toEqual([true, false]);
  await page.locator('#list').evaluate((list) => list.remove());
  await page.evaluate(() => document.dispatchEvent(new Event('touchend')));
  await expect.poll(() => scrollReports(page)).toEqual([true, false, true]);
});

test('hands a file the page made itself to the app instead of downloading it', async ({ page }) => {
  await open(page);
  await page.locator('#csv').click();
  await expect
    .poll(async () => (await sent(page)).filter((message) => message.type === 'download'))
    .toEqual([
      {
        channel: MESSAGE_CHANNEL,
        type: 'download',
        name: 'report.csv',
        mimeType: 'text/csv',
        base64: 'YSxiCjEsMg==',
      },
    ]);
});
