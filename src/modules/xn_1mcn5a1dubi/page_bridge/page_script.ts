// The script the app puts into every page of the site, and what it reports back. It is a
// text, not a function, because the Android bundle is bytecode, whose functions have no
// source to send.
import { pullScript } from './pull_script';

import { fileScript } from './file_script';

/** Marks the app's own messages among whatever else a page posts. */
export const MESSAGE_CHANNEL = 'stv-web-page';

/** The largest file a page may hand over for saving. */
export const DOWNLOAD_SIZE_CAP = 50 * 1024 * 1024;

/**
 * Runs from the document's start, and again once it has loaded (Android may run the first
 * before the new document exists); it installs once per document. Reports, over the web
 * view's message channel:
 * - `pull` and `pullEnd`, when `pull` is on: a pull-to-refresh the page's touches make;
 * - `fullscreen`: the page entered or left fullscreen (a video player's button);
 * - `download`: a file the page made itself (`fileScript`), read and sent as base64, or
 *   `downloadRefused` when over the size cap, unreadable or asked for without a tap.
 */
export function pageScript(pull: boolean): string {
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

${pull ? pullScript() : ''}
  function fullscreenChanged() {
    post({ type: 'fullscreen', active: !!(document.fullscreenElement || document.webkitFullscreenElement) });
  }
  document.addEventListener('fullscreenchange', fullscreenChanged);
  document.addEventListener('webkitfullscreenchange', fullscreenChanged);
${fileScript()}})();
true;`;
}
