import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  DEFAULT_OWNER_TEXTS,
  moduleStringTable,
  moduleText,
} from '../src/modules/xn_1mcn5a1dubi/strings/module_string_table';
import { screenshotPath } from './screenshots.mjs';

// The browser-tab mode, built with e2e/landing/settings.json (see build_landing.mjs).
const root = path.resolve(import.meta.dirname, '..');

const { landing, page: bar } = JSON.parse(
  readFileSync(path.join(root, 'e2e/landing/settings.json'), 'utf8'),
);
// The settings give no button label: the table's stands.
const BUTTON = moduleText(moduleStringTable(DEFAULT_OWNER_TEXTS), '_pageButton');

const pager = (page) => page.getByTestId('landing-slideshow-pager');
const dot = (page, slide) => page.getByTestId(`landing-slideshow-indicator-dot-${slide}`);

/** The slide the pager rests on, or null while it moves. */
const restingSlide = (page) =>
  pager(page).evaluate((node) => {
    const slide = node.scrollLeft / node.clientWidth;
    return Math.abs(slide - Math.round(slide)) < 0.01 ? Math.round(slide) : null;
  });

async function landingShown(page) {
  await page.goto('/');
  // The first paint waits for the whole bundle, which a busy machine parses slowly.
  await expect(page.getByTestId('bar-title')).toHaveText(bar.title, { timeout: 15_000 });
  await expect(page.getByText(landing.title)).toBeVisible();
  // The pictures wait for the bundled images and the app's font.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThanOrEqual(landing.slider.items.length);
  await page.evaluate(() => document.fonts.ready);
  // Let the first image fade in before a picture is taken.
  await page.waitForTimeout(400);
}

test('the landing page: the owner’s texts under the slideshow, and no web view', async ({
  page,
}) => {
  await landingShown(page);
  await expect(page.getByText(landing.subtitle)).toBeVisible();
  await expect(page.getByText(landing.content)).toBeVisible();
  await expect(page.getByRole('button', { name: BUTTON })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(dot(page, 0)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: screenshotPath('landing.png') });

  const top = async (text) => (await page.getByText(text).boundingBox())?.y ?? -1;
  const slideshow = await pager(page).boundingBox();
  expect(slideshow?.y).toBeLessThan(await top(landing.title));
  expect(await top(landing.title)).toBeLessThan(await top(landing.subtitle));
  expect(await top(landing.subtitle)).toBeLessThan(await top(landing.content));
  expect(await top(landing.content)).toBeLessThan(await top(BUTTON));
});

test('the slides move on every interval and come back to the first', async ({ page }) => {
  await landingShown(page);
  const interval = landing.slider.interval * 1000;
  expect(await restingSlide(page)).toBe(0);

  for (const slide of [1, 2, 0]) {
    await expect(dot(page, slide)).toHaveAttribute('aria-selected', 'true', {
      timeout: interval + 2000,
    });
    await expect.poll(() => restingSlide(page)).toBe(slide);
    if (slide === 1) await page.screenshot({ path: screenshotPath('landing-slide.png') });
  }
});

test('the entry button opens the site in a new tab and the landing page stays', async ({
  page,
  context,
  baseURL,
}) => {
  await landingShown(page);
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: BUTTON }).click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(new URL('site/index.html', baseURL).href);
  await expect(tab.locator('#home')).toBeVisible();
  await expect(page.getByRole('button', { name: BUTTON })).toBeVisible();
});
