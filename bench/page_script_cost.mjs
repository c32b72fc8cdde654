// What the script the app puts into the site's pages costs the page's main thread for each touch,
// as a phone's Chromium feels it: real touches, sent through DevTools (Input.dispatchTouchEvent)
// so that they take Chromium's input pipeline and its hit testing, on a heavy real page, Debian's
// rust-doc `std/primitive.i32.html` served on this machine, at 4x CPU throttling. The same page is
// loaded three ways: without the script, with bare passive touch listeners on the window (what any
// pull that the page's touches decide has to pay) and with the script as the app puts it in. On
// each load a finger drags the page in its middle (scrolling touches) and pulls at its top; the
// main thread's task time over each stream of gestures, per touch event, is the figure.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { pageScript } from '../src/modules/xn_1mcn5a1dubi/page_bridge/page_script';
import { PULL_THRESHOLD } from '../src/modules/xn_1mcn5a1dubi/page_bridge/pull_script';
import { benchPort } from './ports.mjs';
import { summary } from './summary.mjs';

const DOCS = '/usr/share/doc/rust-doc/html';
const PAGE = 'std/primitive.i32.html';
export const CPU_RATE = 4;
const VARIANTS = ['bare', 'listeners', 'script'];
const GESTURES = 4;
const MOVES = 20;
// Each touch event of a drag is one frame of a phone's screen after the last.
const FRAME = 16;
const REPEATS = 5;

/** Debian's rust-doc, installed when it is missing and the bench may install it. */
function ensureDocs() {
  const file = path.join(DOCS, PAGE);
  if (existsSync(file)) return file;
  if (process.getuid?.() !== 0) {
    throw new Error(
      `The page script's figure reads ${file}, from Debian's rust-doc: apt-get install rust-doc`,
    );
  }
  const install = () =>
    execFileSync('apt-get', ['install', '-y', 'rust-doc'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  try {
    install();
  } catch {
    execFileSync('apt-get', ['update'], { stdio: ['ignore', 'ignore', 'inherit'] });
    install();
  }
  return file;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Serves the rust-doc folder on `port`, as any static server would. */
function serveDocs(port) {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    const file = path.join(DOCS, path.normalize(pathname));
    if (!file.startsWith(DOCS) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// Stands in for the web view's bridge: the script's reports are counted for the check below.
const BRIDGE = `window.sent = [];
window.ReactNativeWebView = { postMessage: function (data) { window.sent.push(JSON.parse(data)); } };`;
// Listeners that do nothing, passive, on the window: the least a pull the page decides costs.
const BARE_LISTENERS = `['touchstart', 'touchmove', 'touchend', 'touchcancel'].forEach(function (type) {
  window.addEventListener(type, function () {}, { passive: true });
});`;

/** Loads the page one of the three ways, the script as the phone puts it in: at the start and after the load. */
async function open(context, url, variant) {
  const page = await context.newPage();
  await page.addInitScript(BRIDGE);
  if (variant === 'listeners') await page.addInitScript(BARE_LISTENERS);
  if (variant === 'script') await page.addInitScript(pageScript(true));
  await page.goto(url, { waitUntil: 'load' });
  if (variant === 'script') await page.evaluate(pageScript(true));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

const touch = (cdp, type, point) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point === null ? [] : [{ x: point[0], y: point[1], id: 1 }],
  });

/**
 * A finger down at `[x, y]`, moved by `dy` over a frame per move, held still until nothing of
 * its speed is left (no fling follows), and lifted. Returns the touch events it made.
 */
async function drag(page, cdp, [x, y], dy) {
  await touch(cdp, 'touchStart', [x, y]);
  for (let move = 1; move <= MOVES; move += 1) {
    await touch(cdp, 'touchMove', [x, y + (dy * move) / MOVES]);
    await page.waitForTimeout(FRAME);
  }
  await page.waitForTimeout(8 * FRAME);
  await touch(cdp, 'touchMove', [x, y + dy]);
  await touch(cdp, 'touchEnd', null);
  return MOVES + 3;
}

/** Milliseconds the renderer's main thread has spent in tasks since it started. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

const settle = (page) =>
  page.evaluate(async () => {
    for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
  });

// The trace's categories of the input the renderer's main thread handles (benchmark) and of
// the events it dispatches (devtools.timeline).
const TRACED = ['benchmark', 'devtools.timeline'];
// Scroll events dispatched by hand to time one dispatch to the page's scroll listeners.
const DISPATCHES = 500;

/**
 * From a trace of the page's renderer: how many touch events its main thread handled and their
 * milliseconds (Chromium sends a touch to the main thread, for hit testing and dispatch, only
 * while the page listens to touches, and a touch's end always), and how many scroll events it
 * dispatched to listeners.
 */
function touchesAndScrolls(traceEvents) {
  const counted = { touches: 0, touchMs: 0, scrolls: 0 };
  for (const event of traceEvents) {
    if (event.ph !== 'X') continue;
    if (
      event.name === 'WidgetBaseInputHandler::OnHandleInputEvent' &&
      /^Touch/.test(event.args?.event ?? '')
    ) {
      counted.touches += 1;
      counted.touchMs += event.dur / 1000;
    }
    if (event.name === 'EventDispatch' && /^scroll/.test(event.args?.data?.type ?? '')) {
      counted.scrolls += 1;
    }
  }
  return counted;
}

/** Milliseconds the main thread takes for one scroll event on the window, as the page listens now. */
const scrollDispatch = (page) =>
  page.evaluate((count) => {
    const start = performance.now();
    for (let i = 0; i < count; i += 1) window.dispatchEvent(new Event('scroll'));
    return (performance.now() - start) / count;
  }, DISPATCHES);

/**
 * One stream of GESTURES gestures of one kind: `pull`, a finger pulled down past the pull's
 * threshold at the page's top; `scroll`, drags up and down in the page's middle, which scroll
 * it. Per touch event: the main thread's task time or, with `traced`, what a trace of it
 * counts (a tracer weighs on script more than on the rest, so its times are not taken).
 */
async function stream(browser, page, cdp, kind, traced = false) {
  await page.evaluate(
    (kind) => window.scrollTo(0, kind === 'pull' ? 0 : document.body.scrollHeight / 2),
    kind,
  );
  await page.waitForTimeout(200);
  await settle(page);
  if (traced) await browser.startTracing(page, { categories: TRACED });
  const before = await taskTime(cdp);
  let events = 0;
  for (let gesture = 0; gesture < GESTURES; gesture += 1) {
    if (kind === 'pull') events += await drag(page, cdp, [200, 150], PULL_THRESHOLD + 80);
    else events += await drag(page, cdp, [200, 600], gesture % 2 === 0 ? -300 : 300);
  }
  await page.waitForTimeout(200);
  await settle(page);
  const task = ((await taskTime(cdp)) - before) / events;
  if (!traced) return { task };
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const { touches, touchMs, scrolls } = touchesAndScrolls(traceEvents);
  return { touches: touches / events, touchMs: touchMs / touches, scrolls: scrolls / events };
}

const refreshes = (page) =>
  page.evaluate(
    () => window.sent.filter((message) => message.type === 'pullEnd' && message.refresh).length,
  );

/**
 * Per touch event, for each way of loading the page, the medians (and spread) over interleaved
 * repeats of the main thread's milliseconds for pulls and for scrolling drags. Fails when the
 * script does not report every pull as a refresh: then the figure would not be of it at work.
 */
export async function pageScriptCost() {
  const file = ensureDocs();
  const port = benchPort(0);
  const server = await serveDocs(port);
  const url = `http://127.0.0.1:${port}/${path.relative(DOCS, file)}`;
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
    const times = Object.fromEntries(
      VARIANTS.map((variant) => [
        variant,
        { pull: [], scroll: [], touches: [], touchMs: [], scrolls: [], dispatch: [] },
      ]),
    );
    let elements = 0;
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      // Each repeat starts with another of the three, so none always has the quiet moments.
      const order = [...VARIANTS.slice(repeat % 3), ...VARIANTS.slice(0, repeat % 3)];
      for (const variant of order) {
        // One page at a time: the renderer's task time is all of its pages'.
        const { page, cdp } = await open(context, url, variant);
        elements = await page.evaluate(() => document.getElementsByTagName('*').length);
        // The first gestures of a load warm its code and caches up.
        await drag(page, cdp, [200, 150], PULL_THRESHOLD + 80);
        await drag(page, cdp, [200, 600], -300);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
        const sentBefore = await refreshes(page);
        times[variant].pull.push((await stream(browser, page, cdp, 'pull')).task);
        const pulled = (await refreshes(page)) - sentBefore;
        if (variant === 'script' && pulled !== GESTURES) {
          throw new Error(`The script reported ${pulled} refreshes for ${GESTURES} pulls`);
        }
        times[variant].scroll.push((await stream(browser, page, cdp, 'scroll')).task);
        const counted = await stream(browser, page, cdp, 'scroll', true);
        times[variant].touches.push(counted.touches);
        times[variant].touchMs.push(counted.touchMs);
        times[variant].scrolls.push(counted.scrolls);
        times[variant].dispatch.push(await scrollDispatch(page));
        await page.close();
      }
    }
    const { bare, listeners, script } = times;
    // What the script adds to a scrolling touch event, repeat by repeat: the touches its main
    // thread handled beyond the bare page's, each at what one takes when the page listens to
    // touches, and its scroll events, each at what a dispatch to the script's listener adds to
    // one to the page's own listeners (timed in the page, untraced).
    const scrollAdded = script.touches.map(
      (touches, i) =>
        (touches - bare.touches[i]) * listeners.touchMs[i] +
        script.scrolls[i] * (script.dispatch[i] - bare.dispatch[i]),
    );
    return {
      page: PAGE,
      elements,
      repeats: REPEATS,
      eventsPerStream: GESTURES * (MOVES + 3),
      figures: Object.fromEntries(
        VARIANTS.map((variant) => [
          variant,
          {
            pull: summary(times[variant].pull),
            scroll: summary(times[variant].scroll),
            touches: summary(times[variant].touches),
            scrolls: summary(times[variant].scrolls),
            dispatch: summary(times[variant].dispatch),
          },
        ]),
      ),
      touchMs: summary(listeners.touchMs),
      scrollAdded: summary(scrollAdded),
      scrollTaskAdded: summary(script.scroll.map((ms, i) => ms - bare.scroll[i])),
      pullRatio: summary(script.pull.map((ms, i) => ms / listeners.pull[i])),
    };
  } finally {
    await browser.close();
    server.close();
  }
}
