// The script the app puts into every page of the site, and what it reports back. It is a
// text, not a function, because the Android bundle is bytecode, whose functions have no
// source to send.
import { pullScript } from './pull_script';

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
 * - `download`: a `blob:` link of the page's own origin or a `data:` link that the page
 *   asks to download, read and sent as base64, or refused when over the size cap.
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

  function fileName(anchor) {
    var name = anchor.getAttribute('download');
    return name ? name : 'download';
  }
  document.addEventListener('click', function (event) {
    var anchor = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!anchor || event.defaultPrevented) return;
    var href = anchor.href;
    var own = href.indexOf('blob:' + location.origin + '/') === 0;
    if (!own && href.indexOf('data:') !== 0) return;
    event.preventDefault();
    var name = fileName(anchor);
    fetch(href).then(function (response) {
      return response.blob();
    }).then(function (blob) {
      if (blob.size > cap) {
        post({ type: 'downloadRefused', name: name });
        return;
      }
      var reader = new FileReader();
      reader.onload = function () {
        var text = String(reader.result);
        post({ type: 'download', name: name, mimeType: blob.type, base64: text.slice(text.indexOf(',') + 1) });
      };
      reader.onerror = function () {
        post({ type: 'downloadRefused', name: name });
      };
      reader.readAsDataURL(blob);
    }, function () {
      post({ type: 'downloadRefused', name: name });
    });
  }, true);
})();
true;`;
}
