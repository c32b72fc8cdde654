import { expect, test } from '@playwright/test';

const TITLE = 'به اپلیکیشن ویراک خوش آمدید';

// Phone widths from the smallest in use to the largest: the title keeps to one line in the
// bar, and a title wider than the bar ends in an ellipsis instead of wrapping.
for (const width of [320, 360, 375, 393, 412, 480]) {
  test(`the bar's title is one line at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    const title = page.getByText(TITLE);
    await expect(title).toBeVisible();
    const layout = await title.evaluate((node) => {
      const style = getComputedStyle(node);
      let bar = node;
      while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') {
        bar = bar.parentElement;
      }
      const text = node.getBoundingClientRect();
      const box = bar.getBoundingClientRect();
      return {
        lines: Math.round(text.height / parseFloat(style.lineHeight)),
        inBar: text.left >= box.left && text.right <= box.right && text.bottom <= box.bottom,
        overflow: style.textOverflow,
        wraps: style.whiteSpace !== 'nowrap' && style.whiteSpace !== 'pre',
      };
    });
    expect(layout).toMatchObject({ lines: 1, inBar: true, overflow: 'ellipsis', wraps: false });
  });
}
