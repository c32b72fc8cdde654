// The browser preview against the fixture site, one journey for each way a real site once
// made it differ from the phone.
import { expect, test } from '@playwright/test';

const TITLE = 'به اپلیکیشن ویراک خوش آمدید';
const OFFLINE = 'عدم دسترسی به اینترنت';
const RETRY = 'تلاش مجدد';

const site = (page) => page.frameLocator('iframe[title="site"]');
const siteFrame = (page) => page.frames().find((frame) => frame.parentFrame() === page.mainFrame());
const loader = (page) => page.getByRole('progressbar');
const siteUrl = (page) => new URL(siteFrame(page).url());
const newTab = (context, action) =>
  Promise.all([context.waitForEvent('page', { timeout: 5_000 }), action]).then(([tab]) => tab);

async function openApp(page) {
  await page.goto('/');
  await expect(site(page).locator('#home')).toBeVisible();
  await expect(loader(page)).toBeHidden();
}

/** Shows a fixture page in the frame, as typing its address into the web view would. */
async function show(page, path, marker, { untilLoaded = true } = {}) {
  await siteFrame(page).goto(path, { waitUntil: 'commit' });
  await expect(site(page).locator(marker)).toBeVisible();
  if (untilLoaded) await expect(loader(page)).toBeHidden();
}

/** From now on, remembers whether the loader ever appears. */
async function watchLoader(page) {
  await page.evaluate(() => {
    window.loaderSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"]')) window.loaderSeen = true;
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  return () => page.evaluate(() => window.loaderSeen);
}

test('a "stay" answer, an attachment, a 204 reply and a tel: link start no page', async ({
  page,
}) => {
  await openApp(page);
  await show(page, '/site/leave.html', '#leave');
  let loaderSeen = await watchLoader(page);
  const prompts = [];
  // The click ends only once the prompt is answered.
  page.once('dialog', (prompt) => {
    prompts.push(prompt.type());
    return prompt.dismiss();
  });
  await site(page).locator('#next').click();
  expect(prompts).toEqual(['beforeunload']);
  await page.waitForTimeout(300);
  expect(await loaderSeen()).toBe(false);
  await expect(site(page).locator('#leave')).toBeVisible();

  await show(page, '/site/quiet.html', '#quiet');
  loaderSeen = await watchLoader(page);
  await Promise.all([page.waitForEvent('download'), site(page).locator('#attachment').click()]);
  await Promise.all([
    page.waitForRequest((request) => request.url().endsWith('/site/no-content')),
    site(page).locator('#no-content').click(),
  ]);
  // Last: the browser's hand-off of tel: to the system stops later page navigations.
  await Promise.all([
    page.waitForRequest((request) => request.url().startsWith('tel:')),
    site(page).locator('#tel').click(),
  ]);
  await page.waitForTimeout(300);
  expect(await loaderSeen()).toBe(false);
  await expect(site(page).locator('#quiet')).toBeVisible();
});

test('_top and _parent links move inside the frame; a script cannot replace the app', async ({
  page,
  context,
}) => {
  await openApp(page);
  const appUrl = page.url();
  for (const [link, via] of [
    ['#top', 'top'],
    ['#parent', 'parent'],
  ]) {
    await show(page, '/site/targets.html', '#targets');
    await site(page).locator(link).click();
    await expect(site(page).locator('#next-page')).toBeVisible();
    expect(siteUrl(page).searchParams.get('via')).toBe(via);
    await expect(page.getByTestId('bar-title')).toHaveText(TITLE);
    expect(page.url()).toBe(appUrl);
  }

  // A link into the app's top window still goes through the open-on-mobile rule.
  await show(page, '/site/targets.html', '#targets');
  const tab = await newTab(context, site(page).locator('#top-pay').click());
  expect(new URL(tab.url()).pathname).toBe('/pay/zarinpal/start');
  await expect(site(page).locator('#targets')).toBeVisible();

  await site(page).locator('#script-top').click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('bar-title')).toHaveText(TITLE);
  await expect(site(page).locator('#targets')).toBeVisible();
});

test("a form's submitter decides its address and method; a POST is never put to the rule", async ({
  page,
  context,
}) => {
  await openApp(page);
  await show(page, '/site/forms.html', '#forms');

  const tab = await newTab(context, site(page).locator('#pay-go').click());
  const paid = new URL(tab.url());
  expect(paid.pathname).toBe('/pay/zarinpal/start');
  expect(paid.searchParams.get('q')).toBe('کتاب');
  await expect(site(page).locator('#forms')).toBeVisible();

  const tabs = context.pages().length;
  await site(page).locator('#post-go').click();
  await expect(site(page).locator('#posted')).toHaveText('order=7');
  await expect(site(page).locator('#posted-to')).toHaveText('/pay/zarinpal/verify');
  expect(context.pages()).toHaveLength(tabs);
});

test('fields named method and action break neither a GET form nor a retry', async ({
  page,
  context,
}) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);

  await show(page, '/site/forms.html', '#forms');
  await site(page).locator('#method-go').click();
  await expect(site(page).locator('#next-page')).toBeVisible();
  expect(siteUrl(page).searchParams.get('method')).toBe('card');

  await show(page, '/site/forms.html', '#forms');
  await context.setOffline(true);
  await site(page).locator('#action-go').click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: RETRY }).click();
  await expect(site(page).locator('#next-page')).toBeVisible();
  expect(siteUrl(page).pathname).toBe('/site/next.html');
  expect(siteUrl(page).searchParams.get('action')).toBe('search');
  expect(errors).toEqual([]);
});

test("a link clicked before the page's last picture has arrived is put to the rule", async ({
  page,
  context,
}) => {
  await openApp(page);
  await show(page, '/site/slow_image.html', '#pay', { untilLoaded: false });

  const tab = await newTab(context, site(page).locator('#pay').click());
  expect(new URL(tab.url()).pathname).toBe('/pay/zarinpal/start');
  await expect(site(page).locator('#slow-image')).toBeVisible();
  expect(siteUrl(page).pathname).toBe('/site/slow_image.html');
});

test('a javascript: link runs in the page', async ({ page, context }) => {
  await openApp(page);
  await show(page, '/site/script.html', '#script');
  const tabs = context.pages().length;

  await site(page).locator('#run').click();
  await expect(site(page).locator('#ran')).toHaveText('اجرا شد');
  expect(siteUrl(page).pathname).toBe('/site/script.html');
  expect(context.pages()).toHaveLength(tabs);
});

test("an intent: link's fallback loads in the frame on the site's host, elsewhere outside", async ({
  page,
  context,
}) => {
  await openApp(page);
  await show(page, '/site/intent.html', '#intent');
  await site(page).locator('#intent-here').click();
  await expect(site(page).locator('#next-page')).toBeVisible();
  expect(siteUrl(page).searchParams.get('via')).toBe('intent');
  await expect(loader(page)).toBeHidden();

  await show(page, '/site/intent.html', '#intent');
  const tab = await newTab(context, site(page).locator('#intent-away').click());
  const away = new URL(tab.url());
  expect(away.hostname).toBe('localhost');
  expect(away.searchParams.get('via')).toBe('away');
  await expect(site(page).locator('#intent')).toBeVisible();
});

test('offline, a script navigation, back online, retry: the page asked for loads', async ({
  page,
  context,
}) => {
  await openApp(page);
  await show(page, '/site/script.html', '#script');

  await context.setOffline(true);
  await site(page).locator('#go').click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: RETRY }).click();
  await expect(site(page).locator('#next-page')).toBeVisible();
  expect(siteUrl(page).searchParams.get('from')).toBe('script');
  await expect(loader(page)).toBeHidden();
});

test('the offline screen draws in the app font, both weights, with no network', async ({
  page,
  context,
}) => {
  const fontFailures = [];
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('.ttf')) fontFailures.push(request.url());
  });
  await openApp(page);

  await context.setOffline(true);
  await site(page).locator('#next').click();
  const message = page.getByText(OFFLINE);
  await expect(message).toBeVisible();
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replace(/["']/g, '') === 'AppGlobalFont')
      .map((face) => `${face.weight} ${face.status}`)
      .sort(),
  );
  expect(faces).toEqual(['400 loaded', '700 loaded']);
  expect(await message.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
  expect(await message.evaluate((node) => getComputedStyle(node).fontFamily)).toContain(
    'AppGlobalFont',
  );
  expect(fontFailures).toEqual([]);
});

test('a normal session leaves the console clean', async ({ page, context }) => {
  const messages = [];
  page.on('console', (message) => {
    if (!['error', 'warning'].includes(message.type())) return;
    // Chromium says so of every frame allowed both scripts and its own origin, which the
    // app needs to watch the site; the sandbox still keeps the app's window out of reach.
    if (message.text().includes('allow-scripts and allow-same-origin')) return;
    messages.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => messages.push(`page error: ${error.message}`));

  await openApp(page);
  await site(page).locator('#slow').click();
  await expect(site(page).locator('#slow-page')).toBeVisible();
  await expect(loader(page)).toBeHidden();
  await site(page).locator('#home').click();
  await site(page).locator('#search-go').click();
  await expect(site(page).locator('#next-page')).toBeVisible();
  await context.setOffline(true);
  await site(page).locator('#home').click();
  await page.getByText(OFFLINE).waitFor();
  await context.setOffline(false);
  await page.getByRole('button', { name: RETRY }).click();
  await expect(site(page).locator('#home')).toBeVisible();
  await expect(loader(page)).toBeHidden();
  expect(messages).toEqual([]);
});
