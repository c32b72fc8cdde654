import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The bar's title at phone widths from the smallest in use to the largest, for three titles:
// the default one, a short one (the browser-tab build's) and one no phone's bar can hold (the
// owner build's, served for localhost). Each is drawn on one line inside the bar's padding, at
// the largest of its sizes (22 down to 16) that fits, and only a title wider than the bar at
// 16 ends in an ellipsis.
const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.E2E_PORT ?? 4317);
const landingPort = Number(process.env.E2E_LANDING_PORT ?? port + 100);
const titleOf = (file) =>
  JSON.parse(readFileSync(path.join(root, file), 'utf8')).page?.title ??
  'به اپلیکیشن ویراک خوش آمدید';

const TITLES = [
  {
    kind: 'the default title',
    url: `http://127.0.0.1:${port}/`,
    title: titleOf('site.config.json'),
  },
  {
    kind: 'a short title',
    url: `http://127.0.0.1:${landingPort}/`,
    title: titleOf('e2e/landing/settings.json'),
  },
  {
    kind: 'a title no bar can hold',
    url: `http://localhost:${port}/`,
    title: titleOf('e2e/owner/settings.json'),
  },
];
const WIDTHS = [320, 360, 375, 393, 412, 480];
const SIZES = [22, 21, 20, 19, 18, 17, 16];

/**
 * The title's place and size in the bar, and its widths on one unbounded line at each size,
 * measured here on a copy of it (the app's own copies are gone once they have measured it).
 */
async function titleLayout(page) {
  const title = page.getByTestId('bar-title');
  await expect(title).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return title.evaluate((node, sizes) => {
    const style = getComputedStyle(node);
    let bar = node;
    while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') {
      bar = bar.parentElement;
    }
    const box = (element) => element.getBoundingClientRect();
    const line = document.querySelector('[data-testid="bar-title-line"]');
    return {
      text: node.textContent,
      fontSize: parseFloat(style.fontSize),
      lines: Math.round(box(node).height / parseFloat(style.lineHeight)),
      cut: node.scrollWidth > node.clientWidth,
      overflow: style.textOverflow,
      wraps: style.whiteSpace !== 'nowrap' && style.whiteSpace !== 'pre',
      title: { left: box(node).left, right: box(node).right },
      bar: { left: box(bar).left, right: box(bar).right, height: box(bar).height },
      line: box(line).width,
      widths: Object.fromEntries(
        sizes.map((size) => {
          const copy = node.cloneNode(true);
          copy.removeAttribute('data-testid');
          Object.assign(copy.style, {
            position: 'absolute',
            left: '0',
            top: '0',
            width: 'max-content',
            maxWidth: 'none',
            fontSize: `${size}px`,
            visibility: 'hidden',
          });
          document.body.append(copy);
          const { width } = box(copy);
          copy.remove();
          return [size, width];
        }),
      ),
    };
  }, SIZES);
}

for (const { kind, url, title } of TITLES) {
  for (const width of WIDTHS) {
    test(`${kind} at ${width} wide: one line, at the largest size that fits`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(url);
      // The largest size at which the title, on an unbounded line, fits the bar's line.
      const largestFitting = (layout) =>
        SIZES.find((size) => layout.widths[size] + 1 <= layout.line);
      // The size settles once the title has been measured.
      await expect
        .poll(async () => {
          const layout = await titleLayout(page);
          return layout.fontSize === (largestFitting(layout) ?? 16);
        })
        .toBe(true);
      const layout = await titleLayout(page);

      expect(layout.text).toBe(title);
      expect(layout).toMatchObject({ lines: 1, wraps: false, overflow: 'ellipsis' });
      // The whole width of the bar, less its padding of 16 at each side, with no icon in it.
      expect(layout.line).toBeCloseTo(layout.bar.right - layout.bar.left - 32, 0);
      expect(layout.title.left).toBeGreaterThanOrEqual(layout.bar.left + 16 - 0.5);
      expect(layout.title.right).toBeLessThanOrEqual(layout.bar.right - 16 + 0.5);
      // Centred in the bar.
      expect((layout.title.left + layout.title.right) / 2).toBeCloseTo(
        (layout.bar.left + layout.bar.right) / 2,
        0,
      );
      // Cut only when it is wider than the line even at the floor.
      expect(layout.cut).toBe(largestFitting(layout) === undefined);
      if (kind === 'a short title') expect(layout.fontSize).toBe(22);
      if (kind === 'a title no bar can hold') expect(layout.cut).toBe(true);
      // The default title fits every one of these phones.
      if (kind === 'the default title') expect(layout.cut).toBe(false);
    });
  }
}
