// The script the app puts into every page of the site, and what it reports back. It is a
// text, not a function, because the Android bundle is bytecode, whose functions have no
// source to send.

import { fileScript } from './file_script';

/** Marks the app's own messages among whatever else a page posts. */
export const MESSAGE_CHANNEL = 'stv-web-page';

/** The largest file a page may hand over for saving. */
export const DOWNLOAD_SIZE_CAP = 50 * 1024 * 1024;

/**
 * Reports, over the web view's message channel:
 * - `scroll`: whether every inner scroller of the page (an element scrolled on its own, not
 *   the document) is at its top, sent at once and then whenever that changes, as the page
 *   scrolls; a report sent at touch start would arrive after the native gesture is decided;
 * - `fullscreen`: the page entered or left fullscreen (a video player's button);
 * - `download`: a file the page made itself (`fileScript`), read and sent as base64, or
 *   `downloadRefused` when over the size cap, unreadable or asked for without a tap.
 */
export function pageScript(): string {
  return `(function () {
  if (window.__stvWebPage) return;
  window.__stvWebPage = true;
  var channel = ${JSON.stringify(MESSAGE_CHANNEL)};
  var cap = ${DOWNLOAD_SIZE_CAP};
  function post(message) {
    message.channel = channel;
    var bridge = window.ReactNativeWebView;
    if (bridge && bridge.postMessage) bridge.postMessage(JSON.stringify(message));
  }

  var scrolled = [];
  var innerAtTop = true;
  function isDocument(element) {
    return element === document || element === document.documentElement || element === document.body;
  }
  function report() {
    scrolled = scrolled.filter(function (element) {
      return element.isConnected && element.scrollTop > 0;
    });
    var atTop = scrolled.length === 0;
    if (atTop === innerAtTop) return;
    innerAtTop = atTop;
    post({ type: 'scroll', innerAtTop: atTop });
  }
  document.addEventListener('scroll', function (event) {
    var element = event.target;
    if (!element || isDocument(element)) return;
    if (element.scrollTop > 0 && scrolled.indexOf(element) < 0) scrolled.push(element);
    report();
  }, true);
  // An inner scroller removed while scrolled must not keep the page from refreshing.
  document.addEventListener('touchend', report, { capture: true, passive: true });
  post({ type: 'scroll', innerAtTop: true });

  function fullscreenChanged() {
    post({ type: 'fullscreen', active: !!(document.fullscreenElement || document.webkitFullscreenElement) });
  }
  document.addEventListener('fullscreenchange', fullscreenChanged);
  document.addEventListener('webkitfullscreenchange', fullscreenChanged);
${fileScript()}})();
true;`;
}
