// The cost, per event, of the script the app puts into the site's pages, in Chromium: a finger
// drags on a scrolled element deep in a page (touchstart, then touchmove and the element's
// scroll in turns, touchend), once on a page with no other scrolled element and once with 300
// of them. Each stream of events is dispatched on the page with the script and on the same page
// without it; the difference is what the script's handlers cost. Only the events a page gets are
// used, so the figure holds whatever the script does with them.
import { chromium } from '@playwright/test';
import { createRequire } from 'node:module';
import path from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { projectRoot as root } from '../scripts/project_copy.mjs';

const { loadTypeScript } = createRequire(import.meta.url)('../scripts/load_typescript.cjs');
const { pageScript } = loadTypeScript(
  path.join(root, 'src/modules/xn_1mcn5a1dubi/page_bridge/page_script.ts'),
);

export const OTHER_SCROLLERS = [0, 300];
const DEPTH = 30;
const GESTURES = 100;
const MOVES = 20;
const REPEATS = 15;

/** A page whose dragged scroller, and every other one, sits `DEPTH` elements deep. */
function deepPage(others) {
  const nest = (inner) => '<div class="wrap">'.repeat(DEPTH) + inner + '</div>'.repeat(DEPTH);
  const rows = '<div class="row">ردیف</div>'.repeat(40);
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><style>
  body { margin: 0; }
  .wrap { padding: 0; }
  .scroller { height: 200px; overflow-y: scroll; }
  .other { height: 40px; overflow-y: scroll; }
  .row { height: 60px; }
</style></head><body>
  ${nest(`<div id="dragged" class="scroller">${rows}</div>`)}
  ${nest(`<div class="other">${rows}</div>`.repeat(others))}
</body></html>`;
}

/** Opens the page, with the script or without it, its scrollers scrolled down and settled. */
async function open(context, others, withScript) {
  const page = await context.newPage();
  await page.setContent(deepPage(others));
  await page.evaluate(
    (script) => {
      window.posted = 0;
      window.ReactNativeWebView = { postMessage: () => (window.posted += 1) };
      // The script is evaluated as the web view injects it, as a text.
      if (script !== null) (0, eval)(script);
    },
    withScript ? pageScript(true) : null,
  );
  await page.evaluate(async () => {
    for (const other of document.querySelectorAll('.other')) other.scrollTop = 50;
    document.getElementById('dragged').scrollTop = 100;
    // The browser delivers the scroll events of those moves with the next frames.
    for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
  });
  return page;
}

/** Milliseconds for one stream of drags on the scrolled element, and its number of events. */
function dragStream(page) {
  return page.evaluate(
    ({ gestures, moves }) => {
      const dragged = document.getElementById('dragged');
      const touch = (y) =>
        new Touch({
          identifier: 1,
          target: dragged,
          clientX: 200,
          clientY: y,
          pageX: 200,
          pageY: y,
        });
      const touchEvent = (type, y) => {
        const point = touch(y);
        const touches = type === 'touchend' ? [] : [point];
        return new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          composed: true,
          touches,
          targetTouches: touches,
          changedTouches: [point],
        });
      };
      let events = 0;
      const start = performance.now();
      for (let gesture = 0; gesture < gestures; gesture += 1) {
        dragged.dispatchEvent(touchEvent('touchstart', 400));
        for (let move = 1; move <= moves; move += 1) {
          dragged.dispatchEvent(touchEvent('touchmove', 400 - move * 5));
          dragged.dispatchEvent(new Event('scroll'));
        }
        dragged.dispatchEvent(touchEvent('touchend', 400 - moves * 5));
        events += 2 + 2 * moves;
      }
      return { ms: performance.now() - start, events };
    },
    { gestures: GESTURES, moves: MOVES },
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Microseconds per event that the script's handlers add, for each number of other scrolled
 * elements: the median, over interleaved repeats, of the stream's time with the script less
 * its time without, divided by its events.
 */
export async function pageScriptCost() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    const pages = [];
    for (const others of OTHER_SCROLLERS) {
      pages.push({
        others,
        with: await open(context, others, true),
        without: await open(context, others, false),
        costs: [],
      });
    }
    for (const page of pages) await dragStream(page.with); // warms the handlers up
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      for (const page of pages) {
        const withScript = await dragStream(page.with);
        const without = await dragStream(page.without);
        page.costs.push(((withScript.ms - without.ms) * 1000) / withScript.events);
      }
    }
    return Object.fromEntries(pages.map((page) => [page.others, median(page.costs)]));
  } finally {
    await browser.close();
  }
}
