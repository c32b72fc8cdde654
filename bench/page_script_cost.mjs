// The cost, per event, of the script the app puts into the site's pages, in Chromium, on a deep
// page with no other scrolled element and on one with 300 of them. A finger makes three kinds
// of gesture, each 30 elements deep in the page, at the page's top:
// - a pull: a touch where nothing scrolls, dragged down past the pull's threshold and released,
//   so the script follows it and reports the pull and its refresh;
// - a drag on a scrolled box (touchstart, then touchmove and the box's scroll in turns,
//   touchend), which the script leaves to the box from its first touch;
// - a drag up where nothing scrolls, which the script gives up at its first move.
// Each stream of gestures is dispatched on the page with the script and on the same page
// without it; the difference is what the script's handlers cost. Only the events a page gets are
// used, so the figure holds whatever the script does with them.
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.mjs';
import { pageScript } from '../src/modules/xn_1mcn5a1dubi/page_bridge/page_script';
import { PULL_THRESHOLD } from '../src/modules/xn_1mcn5a1dubi/page_bridge/pull_script';

export const OTHER_SCROLLERS = [0, 300];
const DEPTH = 30;
const ROUNDS = 50;
const MOVES = 20;
// Each move of a pull travels this far, so that the release lies past the threshold.
const STEP = Math.ceil((PULL_THRESHOLD + 40) / MOVES);
const REPEATS = 15;

/** A page whose touched elements, and every other scroller, sit `DEPTH` elements deep. */
function deepPage(others) {
  const nest = (inner) => '<div class="wrap">'.repeat(DEPTH) + inner + '</div>'.repeat(DEPTH);
  const rows = '<div class="row">ردیف</div>'.repeat(40);
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><style>
  body { margin: 0; }
  .wrap { padding: 0; }
  #pulled { height: 200px; }
  .scroller { height: 200px; overflow-y: scroll; }
  .other { height: 40px; overflow-y: scroll; }
  .row { height: 60px; }
</style></head><body>
  ${nest('<div id="pulled">فروشگاه</div>')}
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

/** Milliseconds for one stream of gestures, its number of events and the script's reports. */
function gestureStream(page) {
  return page.evaluate(
    ({ rounds, moves, step }) => {
      const pulled = document.getElementById('pulled');
      const dragged = document.getElementById('dragged');
      const touchEvent = (type, target, y) => {
        const point = new Touch({
          identifier: 1,
          target,
          clientX: 200,
          clientY: y,
          pageX: 200,
          pageY: y,
        });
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
      const gesture = (target, y0, dy, scrolls) => {
        target.dispatchEvent(touchEvent('touchstart', target, y0));
        for (let move = 1; move <= moves; move += 1) {
          target.dispatchEvent(touchEvent('touchmove', target, y0 + move * dy));
          if (scrolls) target.dispatchEvent(new Event('scroll'));
        }
        target.dispatchEvent(touchEvent('touchend', target, y0 + moves * dy));
        events += 2 + moves * (scrolls ? 2 : 1);
      };
      const postedBefore = window.posted;
      const start = performance.now();
      for (let round = 0; round < rounds; round += 1) {
        gesture(pulled, 100, step, false);
        gesture(dragged, 500, -5, true);
        gesture(pulled, 300, -5, false);
      }
      return { ms: performance.now() - start, events, posted: window.posted - postedBefore };
    },
    { rounds: ROUNDS, moves: MOVES, step: STEP },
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
 * its time without, divided by its events. Fails when the script's reports are not those of
 * the gestures, as then the figure would not be of its handlers at work.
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
    for (const page of pages) {
      // Warms the handlers up, and checks that the script followed each pull to its distance
      // and its refresh, and reported nothing of the other gestures.
      const { posted } = await gestureStream(page.with);
      if (posted !== 2 * ROUNDS) {
        throw new Error(`The script reported ${posted} times for ${ROUNDS} pulls, not twice each`);
      }
    }
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      for (const page of pages) {
        const withScript = await gestureStream(page.with);
        const without = await gestureStream(page.without);
        page.costs.push(((withScript.ms - without.ms) * 1000) / withScript.events);
      }
    }
    return Object.fromEntries(pages.map((page) => [page.others, median(page.costs)]));
  } finally {
    await browser.close();
  }
}
