// The script the app puts into the site's pages, run in Chromium: what it reports is what the
// phone's back key and downloads rely on (its pull-to-refresh: pull_to_refresh.test.mjs).
import { loadModuleSync } from '@expo/require-utils';
import { expect, test } from '@playwright/test';
import path from 'node:path';

const { pageScript, MESSAGE_CHANNEL } = loadModuleSync(
  path.resolve(import.meta.dirname, '../src/modules/xn_1mcn5a1dubi/page_bridge/page_script.ts'),
);

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><style>
  body { margin: 0; height: 3000px; }
</style></head><body>
  <a id="csv" download="report.csv" href="data:text/csv;base64,YSxiCjEsMg==">CSV</a>
</body></html>`;

async function open(page) {
  await page.setContent(PAGE);
  // Stands in for the web view's bridge: the messages are kept for the test to read.
  await page.evaluate(() => {
    window.sent = [];
    window.ReactNativeWebView = { postMessage: (data) => window.sent.push(JSON.parse(data)) };
  });
  await page.evaluate(pageScript(true));
}

const sent = (page) => page.evaluate(() => window.sent);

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
