import { expect, test } from '@playwright/test';

import { screenshotPath } from './screenshots.mjs';

const TITLE = 'به اپلیکیشن ویراک خوش آمدید';
const OFFLINE = 'عدم دسترسی به اینترنت';
const RETRY = 'تلاش مجدد';

const site = (page) => page.frameLocator('iframe[title="site"]');
const loader = (page) => page.getByRole('progressbar');
const LOADING = 'لطفا منتظر بمانید...';

test('the first screen: the bar, the loader while the site answers, then the site', async ({
  page,
}) => {
  await page.goto('/');
  const title = page.getByTestId('bar-title');
  await expect(title).toHaveText(TITLE);
  await expect(page.getByRole('progressbar', { name: LOADING })).toBeVisible();
  // Persian texts, in a layout that stays left to right.
  expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
    'fa',
    'ltr',
  ]);
  // Let the ring sweep out a little before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('loading.png') });

  await expect(site(page).locator('#home')).toBeVisible();
  await expect(loader(page)).toBeHidden();
  const bar = await title.evaluate((node) => {
    let element = node;
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
      element = element.parentElement;
    }
    return element ? getComputedStyle(element).backgroundColor : null;
  });
  expect(bar).toBe('rgb(30, 8, 178)');
  expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: screenshotPath('home.png') });
});

test('links and GET forms are followed inside the frame', async ({ page }) => {
  await page.goto('/');
  // The loader shows from the moment the new page replaces the old, until it has loaded.
  await site(page).locator('#slow').click();
  await expect(site(page).locator('#slow-page')).toBeVisible();
  await expect(loader(page)).toBeVisible();
  await expect(loader(page)).toBeHidden();

  await site(page).locator('#home').click();
  await site(page).locator('#search-go').click();
  await expect(site(page).locator('#next-page')).toBeVisible();
  expect(page.frames().some((frame) => frame.url().includes('next.html?q='))).toBe(true);
});

test('offline: the offline screen, then back online the retry brings the site', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(site(page).locator('#home')).toBeVisible();

  await context.setOffline(true);
  await site(page).locator('#next').click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
  await page.screenshot({ path: screenshotPath('offline.png') });

  await context.setOffline(false);
  await page.getByRole('button', { name: RETRY }).click();
  await expect(page.getByText(OFFLINE)).toBeHidden();
  await expect(site(page).locator('#next-page')).toBeVisible();
  await expect(loader(page)).toBeHidden();
});

test('an open-on-mobile address opens a new tab and the frame stays', async ({ page, context }) => {
  await page.goto('/');
  await expect(site(page).locator('#home')).toBeVisible();

  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    site(page).locator('#pay').click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/pay/zarinpal/start');
  await expect(site(page).locator('#home')).toBeVisible();
  await expect(loader(page)).toBeHidden();
});
