// The script the app puts into every page of the site, and what it reports back. It is a
// text, not a function, because the Android bundle is bytecode, whose functions have no
// source to send.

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
 * - `download`: a `blob:` link of the page's own origin or a `data:` link that the page
 *   asks to download, read and sent as base64, or refused when over the size cap.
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
