/** The longest file name the page script sends; the app cuts names shorter still. */
const SENT_NAME_LIMIT = 255;

/**
 * The part of the page script that hands the app the files a page makes itself: a `blob:`
 * address of the page's own origin or a `data:` address, clicked as a link (in the document,
 * in a shadow root or in no document at all, by a person, by `click()` or by
 * `dispatchEvent`) or opened with `window.open`. It runs inside the page script, which defines
 * `post` and `cap`, and needs no `document.body`: it can be put in before the page exists.
 *
 * A link is taken after the page's own click handlers have run, and left alone when one of
 * them cancelled the click. A click the page stopped from bubbling is still taken, as the
 * browser would still download it. Without the page's user activation (a tap in the last
 * seconds) the file is refused here; the app checks the tap itself as well.
 */
export function fileScript(): string {
  return `
  var ownBlob = 'blob:' + location.origin + '/';
  var fetchPage = window.fetch.bind(window);
  var taken = new WeakSet();
  function isPageFile(href) {
    return typeof href === 'string' && (href.indexOf(ownBlob) === 0 || href.slice(0, 5).toLowerCase() === 'data:');
  }
  function activated() {
    var activation = navigator.userActivation;
    return !activation || activation.isActive;
  }
  function sendFile(href, rawName) {
    var name = (rawName ? String(rawName) : 'download').slice(0, ${SENT_NAME_LIMIT});
    function refuse() {
      post({ type: 'downloadRefused', name: name });
    }
    if (!activated()) {
      refuse();
      return;
    }
    // Fetched at once: pages often revoke the address as soon as the click returns.
    fetchPage(href).then(function (response) {
      return response.blob();
    }).then(function (blob) {
      if (blob.size > cap) {
        refuse();
        return;
      }
      var reader = new FileReader();
      reader.onload = function () {
        var text = String(reader.result);
        post({ type: 'download', name: name, mimeType: blob.type, base64: text.slice(text.indexOf(',') + 1) });
      };
      reader.onerror = refuse;
      reader.readAsDataURL(blob);
    }, refuse);
  }
  function fileAnchor(event) {
    var path = event.composedPath ? event.composedPath() : [event.target];
    for (var i = 0; i < path.length; i += 1) {
      var node = path[i];
      if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
        return isPageFile(node.href) ? node : null;
      }
    }
    return null;
  }
  // Once for each click, and never for one the page cancelled.
  function takeFile(event, anchor) {
    if (taken.has(event) || event.defaultPrevented) return false;
    taken.add(event);
    sendFile(anchor.href, anchor.getAttribute('download'));
    return true;
  }
  // Last in a click's way up, after the page's own handlers.
  function claim(event) {
    var anchor = fileAnchor(event);
    if (anchor && takeFile(event, anchor)) event.preventDefault();
  }
  window.addEventListener('click', claim);
  // First in its way down, for a click the page keeps from reaching the window.
  window.addEventListener('click', function (event) {
    var anchor = fileAnchor(event);
    if (!anchor) return;
    setTimeout(function () {
      takeFile(event, anchor);
    }, 0);
  }, true);

  // A click on a link in no document, or in a shadow root with a click that stays there,
  // never reaches the window: the same handlers watch the root of its tree while it lasts.
  function watched(anchor, event, dispatch) {
    if (!(anchor instanceof Node) || (event && event.type !== 'click')) return dispatch();
    var root = anchor.getRootNode();
    if (root === document) return dispatch();
    var seen = [];
    function note(clicked) {
      var clickedAnchor = fileAnchor(clicked);
      if (clickedAnchor) seen.push([clicked, clickedAnchor]);
    }
    root.addEventListener('click', note, true);
    root.addEventListener('click', claim);
    try {
      return dispatch();
    } finally {
      root.removeEventListener('click', note, true);
      root.removeEventListener('click', claim);
      // A click the page stopped on its way up, taken as the window's watch would take it.
      seen.forEach(function (entry) {
        takeFile(entry[0], entry[1]);
      });
    }
  }
  var anchorType = HTMLAnchorElement.prototype;
  var click = anchorType.click;
  var dispatchEvent = anchorType.dispatchEvent;
  anchorType.click = function () {
    var anchor = this;
    return watched(anchor, null, function () {
      return click.call(anchor);
    });
  };
  anchorType.dispatchEvent = function (event) {
    var anchor = this;
    return watched(anchor, event, function () {
      return dispatchEvent.call(anchor, event);
    });
  };

  var open = window.open;
  window.open = function (address) {
    var href = null;
    try {
      href = new URL(String(address), document.baseURI).href;
    } catch (error) {
      href = null;
    }
    if (href === null || !isPageFile(href)) return open.apply(this, arguments);
    sendFile(href, null);
    return null;
  };
`;
}
