import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The owner's colours on everything the owner sees, in the default build and in the build of
// an owner's own settings (e2e/owner/settings.json, served for localhost): the bar, the screen
// that takes the site's place, and a button whose label reads on its colour and sits in the
// middle of its pill. The tab shows the app's name and its icon.
const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.E2E_PORT ?? 4317);
const settings = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
const owner = settings('e2e/owner/settings.json');

const rgb = (hex) =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

const BUILDS = [
  {
    name: 'the default build',
    url: `http://127.0.0.1:${port}/`,
    appName: 'ویراک',
    bar: '#1E08B2',
    page: '#F7F7F8',
    accent: '#FF6B01',
    // White, as the theme draws it on its own orange, at 2.9:1.
    label: '#FFFFFF',
    labelContrast: 2.8,
    retry: 'تلاش مجدد',
  },
  {
    name: "an owner's build",
    url: `http://localhost:${port}/`,
    appName: owner.app.name,
    bar: owner.page.barColor,
    page: owner.page.backgroundColor,
    accent: owner.page.accentColor,
    // Chosen for the owner's accent: white reads at 1.8:1 on the amber, the title colour at 7:1.
    label: owner.page.titleColor,
    labelContrast: 4.5,
    retry: owner.texts.offlineRetry,
  },
];

function luminance(css) {
  const [r, g, b] = css.match(/\d+/g).slice(0, 3).map(Number);
  const linear = (c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
const contrast = (a, b) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

for (const build of BUILDS) {
  test(`${build.name}: the owner's colours on the bar, the offline screen and its button`, async ({
    page,
    context,
  }) => {
    await page.goto(build.url);
    const site = page.frameLocator('iframe[title="site"]');
    await expect(site.locator('#home')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle(build.appName);
    const bar = await page.getByTestId('bar-title').evaluate((node) => {
      let element = node;
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
        element = element.parentElement;
      }
      return getComputedStyle(element).backgroundColor;
    });
    expect(bar).toBe(rgb(build.bar));

    await context.setOffline(true);
    await site.locator('#next').click();
    const screen = page.getByTestId('offline-screen');
    await expect(screen).toBeVisible();
    expect(await screen.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      rgb(build.page),
    );

    const pill = page.getByTestId('offline-screen-action-surface');
    const label = pill.getByText(build.retry);
    const colours = {
      pill: await pill.evaluate((node) => getComputedStyle(node).backgroundColor),
      label: await label.evaluate((node) => getComputedStyle(node).color),
    };
    expect(colours).toEqual({ pill: rgb(build.accent), label: rgb(build.label) });
    expect(contrast(colours.label, colours.pill)).toBeGreaterThanOrEqual(build.labelContrast);

    // The letters themselves, not the label's box, sit in the middle of the pill.
    const { letters, box } = await label.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      let surface = node;
      while (surface && getComputedStyle(surface).backgroundColor === 'rgba(0, 0, 0, 0)') {
        surface = surface.parentElement;
      }
      const pillBox = surface.getBoundingClientRect();
      return {
        letters: (text.left + text.right) / 2,
        box: (pillBox.left + pillBox.right) / 2,
      };
    });
    expect(Math.abs(letters - box)).toBeLessThanOrEqual(1);
    await context.setOffline(false);
  });

  test(`${build.name}: the tab's icon is the app's`, async ({ page, request }) => {
    await page.goto(build.url);
    await expect(page.getByTestId('bar-title')).toBeVisible({ timeout: 15_000 });
    const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
    const answer = await request.get(new URL(icon, build.url).href);
    expect(answer.status()).toBe(200);
    expect((await answer.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  });
}
