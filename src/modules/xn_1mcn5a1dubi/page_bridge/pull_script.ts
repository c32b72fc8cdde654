// Pull-to-refresh as the page decides it. Android's own pull (a SwipeRefreshLayout around the
// web view) takes a drag before the page has seen it, so maps, sliders and pinch-zoom at the
// top of a page would lose their downward drags to a reload. Here the page's own touches
// decide, synchronously and after the page's handlers, as Chromium decides its own pull.

/** How far a finger must pull, in dp, for its release to reload the page. */
export const PULL_THRESHOLD = 128;

// Android's touch slop (ViewConfiguration, 8 dp): a shorter move is not yet a drag.
const TOUCH_SLOP = 8;

/**
 * The pull's part of the page script; it runs inside it and posts with its `post`:
 * - `pull`: the finger's travel since the pull began, in dp, at most once an animation frame;
 * - `pullEnd`: the finger is up (`refresh` when it went past the threshold) or the pull was
 *   given up (the page cancelled the touch, a second finger, the page scrolled).
 *
 * A pull starts only with one finger down, the root scroller and the visual viewport at their
 * top, nothing between the touch and the root that could scroll up (only the touch's own
 * ancestors are read, so the cost does not grow with the page), a `touch-action` on each of
 * them that lets the browser pan down, no `overscroll-behavior-y` that keeps the overscroll
 * from the root, and a page that did not cancel the touch. The listeners sit on the window in
 * the bubble phase, after the page's own; a handler that runs after them is seen at the
 * touch's next event, before anything is posted.
 *
 * The touch listeners are there only while the root scroller is at its top, where a pull can
 * start: any touch listener of a page makes Chromium hit-test every touch on the main thread,
 * which on a long page costs more than the rest of the touch. A passive listener of the
 * root's and the visual viewport's scrolls puts them on and takes them off, so a page opened
 * at a fragment, scrolled back by the browser or restored from the back-forward cache
 * listens exactly while it is at its top. A page that scrolls an inner element keeps its
 * root at the top and so keeps them.
 */
export function pullScript(): string {
  return `
  var pullThreshold = ${PULL_THRESHOLD};
  var touchSlop = ${TOUCH_SLOP};
  var gesture = null;
  var frame = 0;
  var pullListener = { passive: true };

  // Touch coordinates are CSS pixels; the finger travels in screen dp.
  function fingerScale() {
    var viewport = window.visualViewport;
    return viewport && viewport.scale > 0 ? viewport.scale : 1;
  }
  function rootAtTop() {
    var viewport = window.visualViewport;
    return window.scrollY <= 0 && !(viewport && viewport.offsetTop > 0);
  }
  // A pull is a drag down, which the browser pans as a scroll up.
  function pansUp(touchAction) {
    return touchAction === 'auto' || touchAction === 'manipulation' ||
      /(^| )pan-(y|up)( |$)/.test(touchAction);
  }
  function scrollsUp(element, style, scroller) {
    if (element.scrollTop > 0) return true;
    // A reversed column starts at its end, at 0, and scrolls up to a negative top.
    return scroller && style.flexDirection === 'column-reverse' &&
      element.scrollTop > element.clientHeight - element.scrollHeight + 0.5;
  }
  function chainAllowsPull(event) {
    var path = event.composedPath ? event.composedPath() : [];
    var root = document.documentElement;
    for (var i = 0; i < path.length; i++) {
      var element = path[i];
      if (!element || element.nodeType !== 1) continue;
      var style = getComputedStyle(element);
      if (!pansUp(style.touchAction)) return false;
      var scroller = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrollsUp(element, style, scroller)) return false;
      var chained = scroller || element === root || element === document.body;
      if (chained && style.overscrollBehaviorY !== 'auto') return false;
    }
    return true;
  }
  function cancelled(pull) {
    return pull.start.defaultPrevented || (pull.last !== null && pull.last.defaultPrevented);
  }
  function endPull(refresh) {
    var pull = gesture;
    gesture = null;
    if (frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
    if (!pull || !pull.pulling) return;
    // A pull given up before it was ever drawn is no pull at all.
    if (!refresh && pull.sent < 0) return;
    if (refresh && pull.sent !== pull.distance) post({ type: 'pull', distance: pull.distance });
    post({ type: 'pullEnd', refresh: refresh });
  }
  function reportPull() {
    frame = 0;
    var pull = gesture;
    if (!pull || !pull.pulling) return;
    if (cancelled(pull)) {
      endPull(false);
      return;
    }
    if (pull.sent === pull.distance) return;
    pull.sent = pull.distance;
    post({ type: 'pull', distance: pull.distance });
  }
  function touchStarted(event) {
    // A second finger ends a pull; a pinch never starts one.
    endPull(false);
    if (event.touches.length !== 1 || event.defaultPrevented) return;
    if (!rootAtTop() || !chainAllowsPull(event)) return;
    var touch = event.touches[0];
    gesture = {
      id: touch.identifier, x: touch.clientX, y: touch.clientY,
      start: event, last: null, pulling: false, distance: 0, sent: -1
    };
  }
  function touchMoved(event) {
    var pull = gesture;
    if (!pull) return;
    var touch = event.touches.length === 1 ? event.touches[0] : null;
    if (!touch || touch.identifier !== pull.id || event.defaultPrevented || cancelled(pull) ||
        !rootAtTop()) {
      endPull(false);
      return;
    }
    pull.last = event;
    var scale = fingerScale();
    var down = (touch.clientY - pull.y) * scale;
    if (!pull.pulling) {
      var across = Math.abs(touch.clientX - pull.x) * scale;
      if (Math.abs(down) < touchSlop && across < touchSlop) return;
      // The drag's first move decides, as the browser's scrolling does: only down pulls.
      if (down <= across) {
        gesture = null;
        return;
      }
      pull.pulling = true;
    }
    pull.distance = Math.max(0, Math.round(down - touchSlop));
    if (!frame) frame = requestAnimationFrame(reportPull);
  }
  function touchEnded(event) {
    var pull = gesture;
    if (!pull || event.touches.length > 0) return;
    endPull(pull.pulling && !cancelled(pull) && pull.distance >= pullThreshold);
  }
  function touchCancelled() {
    endPull(false);
  }
  var touchHandlers = [
    ['touchstart', touchStarted], ['touchmove', touchMoved],
    ['touchend', touchEnded], ['touchcancel', touchCancelled]
  ];
  var listening = false;
  function listenToTouches(listen) {
    if (listen === listening) return;
    listening = listen;
    // Away from the top, a pull under way is over: the page has scrolled.
    if (!listen) endPull(false);
    for (var i = 0; i < touchHandlers.length; i++) {
      var type = touchHandlers[i][0];
      var handler = touchHandlers[i][1];
      if (listen) window.addEventListener(type, handler, pullListener);
      else window.removeEventListener(type, handler, pullListener);
    }
  }
  function followScroll() {
    listenToTouches(rootAtTop());
  }
  window.addEventListener('scroll', followScroll, pullListener);
  if (window.visualViewport) window.visualViewport.addEventListener('scroll', followScroll, pullListener);
  window.addEventListener('pageshow', followScroll, pullListener);
  followScroll();
`;
}
