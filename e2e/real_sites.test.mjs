// What real sites do that the phone handles in the app: new windows, and a site that is down.
import { expect, test } from '@playwright/test';

const ERROR = 'خطا! لطفا دوباره تلاش کنید.';
const ERROR_RETRY = 'تلاش دوباره';

const site = (page) => page.frameLocator('iframe[title="site"]');
const siteFrame = (page) => page.frames().find((frame) => frame.parentFrame() === page.mainFrame());
const loader = (page) => page.getByRole('progressbar');

async function openWindowsPage(page) {
  await page.goto('/');
  await expect(site(page).locator('#home')).toBeVisible();
  await siteFrame(page).goto('/site/windows.html', { waitUntil: 'commit' });
  await expect(site(page).locator('#windows')).toBeVisible();
  await expect(loader(page)).toBeHidden();
}

test('a link into a new window and window.open stay in the app, under the rule', async ({
  page,
  context,
}) => {
  const tabs = [];
  context.on('page', (tab) => tabs.push(tab));
  await openWindowsPage(page);

  await site(page).locator('#blank').click();
  await expect(site(page).locator('#next-page')).toBeVisible();
  expect(new URL(siteFrame(page).url()).search).toBe('?via=blank');

  await siteFrame(page).goto('/site/windows.html', { waitUntil: 'commit' });
  await expect(site(page).locator('#windows')).toBeVisible();
  await site(page).locator('#open').click();
  await expect(site(page).locator('#next-page')).toBeVisible();
  expect(new URL(siteFrame(page).url()).search).toBe('?via=open');
  expect(tabs).toEqual([]);

  // A payment address is handed out, new window or not.
  await siteFrame(page).goto('/site/windows.html', { waitUntil: 'commit' });
  await expect(site(page).locator('#windows')).toBeVisible();
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    site(page).locator('#blank-pay').click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/pay/zarinpal/blank');
  await expect(site(page).locator('#windows')).toBeVisible();
});

test('a site that is down shows the load-error screen; its button loads the page again', async ({
  page,
}) => {
  await page.request.get('/control/site-down');
  await openWindowsPage(page);
  await site(page).locator('#down').click();

  await expect(page.getByText(ERROR)).toBeVisible();
  await expect(loader(page)).toBeHidden();

  await page.request.get('/control/site-up');
  await page.getByRole('button', { name: ERROR_RETRY }).click();

  await expect(page.getByText(ERROR)).toBeHidden();
  await expect(site(page).locator('#back-up')).toBeVisible();
  await expect(loader(page)).toBeHidden();
});
