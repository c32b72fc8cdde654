import { STATUS_CODES } from 'node:http';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MESSAGE_CHANNEL } from '../modules/xn_1mcn5a1dubi/page_bridge/page_script';
import type { NavigationSource } from '../platform/web_view_types';
import {
  callMessagingModule,
  sendViewEvent,
  syntheticEvent,
} from './chromium_web_view/native_path';
import type { DirectMethod, ViewEventName } from './chromium_web_view/library_view';
import { hostParent, type Element } from './host_tree';
import { native } from './native_stubs';
import { act, screen } from './testing_library';

// Drives react-native-webview 17.2.0 from its native side, sending what its Android view sends
// and only that. Lines are those of android/src/main/java/com/reactnativecommunity/webview/:
// - every event but openWindow carries the fields of createWebViewEvent
//   (RNCWebViewClient.java 307-318): target, url, loading, title, canGoBack, canGoForward;
//   loadingProgress carries progress instead of loading (RNCWebChromeClient.java 123-140);
// - loadingStart is sent by doUpdateVisitedHistory (RNCWebViewClient.java 67-77), with
//   loading = !lastLoadFailed && progress != 100: true when a document loads, false for history
//   API changes and the error page; onPageStarted (79-86) sends nothing;
// - loadingFinish by onPageFinished (49-65), unless the load failed; a failed main-frame load
//   sends loadingFinish, then loadingError, from onReceivedError (232-252). A same-document
//   navigation to the page's own address apart from the fragment (an anchor, replaceState with
//   the same address, pushState to '#tab') is finished too, while the document still loads or
//   after (android_webview's AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame, with
//   content's NavigationHandleProxy::DidFinish: isPrimaryMainFrameFragmentNavigation);
// - httpError by onReceivedHttpError, for the main frame only (254-269), with the reply's reason
//   phrase; a page behind HTTP authentication shows the server's 401 page so, since the library
//   leaves onReceivedHttpAuthRequest (144-151) to WebViewClient's default, which cancels;
// - shouldStartLoadWithRequest reaches JavaScript through the RNCWebViewMessagingModule
//   (RNCWebViewClient.java 93-124, RNCWebView.java 451-466) and is answered through
//   RNCWebViewModule.shouldStartLoadWithLockIdentifier (RNCWebViewModule.java 187-196); it
//   carries lockIdentifier, no navigationType, and, from the app's patch of the library,
//   isTopFrame, hasGesture and isRedirect (WebResourceRequest.isForMainFrame, hasGesture and
//   isRedirect; a redirect never has the gesture). The WebView asks for navigations the page
//   starts and for redirects, not for POSTs or for the app's own loads, reloads and steps
//   through history (only their redirects);
// - a navigation the web view does not commit (one the app refused, a 204 reply, a
//   certificate the web view cancelled) still ends in onPageFinished for its address, so a
//   loadingFinish carries it, with no loadingStart before;
// - a link whose certificate fails reaches onReceivedSslError while getUrl() is still the old
//   page, so it is reported as loadingSubResourceError of the link's address
//   (RNCWebViewClient.java 153-230);
// - openWindow (RNCWebChromeClient.java 85-112) carries targetUrl alone, the window's own
//   address whatever its scheme (tel:, mailto:, intent:) and whether its load would fail: the
//   new WebView is asked before anything loads; Blink asks for a window during a tap, and
//   otherwise only while javaScriptCanOpenWindowsAutomatically is on;
// - renderProcessGone adds didCrash (RNCWebViewClient.java 271-300);
// - a page's message reaches JavaScript through the RNCWebViewMessagingModule too
//   (RNCWebView.java 417-449), with the event fields of its sender and `data`;
// Each event is dispatched for the view's own surface (UIManagerHelper.getSurfaceId); React
// Native routes it there and hands the view's handler the same fields, so the driver fires it
// on the view.

/** The web view's page as its events describe it. */
export interface PageFields {
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** The source the native view was given: the library passes it as `newSource`. */
export const webViewSource = (): unknown => webViewHost().props.newSource;

/** A main-frame failure as onReceivedError reports it. */
export interface LoadFailure {
  code: number;
  description: string;
}

export const FAILURES = {
  dns: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
  refused: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
  timeout: { code: -8, description: 'net::ERR_TIMED_OUT' },
  // onReceivedSslError turns a top-level TLS failure into onReceivedError with the SslError code.
  tls: { code: 3, description: 'SSL error: The certificate authority is not trusted' },
} satisfies Record<string, LoadFailure>;

// The React tag of the native view, as RNCWebViewWrapper reports it.
const TARGET = 1;

// Hidden elements count: under a cover screen the web view is hidden, not gone.
export const webViewHost = () =>
  screen.getByTestId('site-web-view', { includeHiddenElements: true });

function webViewEvent(url: string, loading: boolean, page: PageFields = {}) {
  return {
    target: TARGET,
    url,
    loading,
    title: page.title ?? '',
    canGoBack: page.canGoBack ?? false,
    canGoForward: page.canGoForward ?? false,
  };
}

async function send(name: ViewEventName, nativeEvent: Record<string, unknown>) {
  await sendViewEvent(webViewHost(), name, nativeEvent);
}

async function progress(url: string, value: number, page: PageFields = {}) {
  await send('loadingProgress', {
    target: TARGET,
    title: page.title ?? '',
    url,
    canGoBack: page.canGoBack ?? false,
    canGoForward: page.canGoForward ?? false,
    progress: value,
  });
}

/**
 * A navigation begins: the main frame starts loading (FrameTreeNode::DidStartLoading), and
 * onProgressChanged reports 0.1 with the address the web view shows, which for a navigation
 * the page started is still the old page's. The app's answer to a renderer's request comes
 * first: shouldOverrideUrlLoading runs in the same task, the progress callback after it.
 */
export async function beginNavigation(shownUrl: string, page?: PageFields) {
  await progress(shownUrl, 0.1, page);
}

/** The new document is committed: doUpdateVisitedHistory, while it still loads. */
export async function commitPage(url: string, page?: PageFields) {
  await send('loadingStart', webViewEvent(url, true, page));
}

/** A document the app asked for (its source, reload, back) starts loading. */
export async function startLoading(url: string, page?: PageFields) {
  await beginNavigation(url, page);
  await commitPage(url, page);
}

/** The document that is loading has finished. */
export async function finishLoading(url: string, page?: PageFields) {
  await progress(url, 1, page);
  await send('loadingFinish', webViewEvent(url, false, page));
}

/** A page loads from start to finish. */
export async function loadPage(url: string, page?: PageFields) {
  await startLoading(url, page);
  await finishLoading(url, page);
}

/**
 * history.pushState or a step back into the page's own history while a frame of the page (an
 * ad, a chat widget, a map) still loads: progress is short of 100, so the address change
 * reports a document loading, and no finish follows.
 */
export async function changeAddressWhileFramesLoad(url: string, page?: PageFields) {
  await send('loadingStart', webViewEvent(url, true, page));
  await progress(url, 0.8, page);
}

/** The page's frames have all loaded: its progress reaches 1, with no finish of its own. */
export async function framesLoaded(url: string, page?: PageFields) {
  await progress(url, 1, page);
}

/**
 * Chromium ends a navigation it does not commit (the app refused it, a 204 reply, a
 * cancelled certificate) and still calls onPageFinished with its address.
 */
export async function abandonNavigation(url: string, page?: PageFields) {
  await send('loadingFinish', webViewEvent(url, false, page));
}

/** A link whose certificate fails: reported as a part of the page that failed, then abandoned. */
export async function failLinkCertificate(url: string, page?: PageFields) {
  await send('loadingSubResourceError', {
    ...webViewEvent(url, false, page),
    code: 3,
    description: 'SSL error: The certificate authority is not trusted',
  });
  await abandonNavigation(url, page);
}

/**
 * history.pushState, replaceState or popstate to an address of another path or query: the
 * address changes and nothing loads.
 */
export async function changeAddress(url: string, page?: PageFields) {
  await send('loadingStart', webViewEvent(url, false, page));
}

/**
 * A jump to an anchor of the loaded page, or a history call that keeps its address apart from
 * the fragment (replaceState with the same address, pushState to '#tab'): the main frame
 * starts and stops loading within the task that commits it, so every callback, posted until
 * then, reads the load as over; Android finishes it as a fragment navigation.
 */
export async function jumpToAnchor(url: string, page?: PageFields) {
  await progress(url, 0.1, page);
  await send('loadingStart', webViewEvent(url, false, page));
  await send('loadingFinish', webViewEvent(url, false, page));
  await progress(url, 1, page);
}

/**
 * The same while the document still loads, as a router's replaceState(state, '') at its start:
 * both callbacks read the load as going on, and the document's own finish comes later.
 */
export async function restateAddressWhileLoading(url: string, page?: PageFields) {
  await send('loadingStart', webViewEvent(url, true, page));
  await send('loadingFinish', webViewEvent(url, true, page));
}

/**
 * A main-frame load fails, and Chromium's error page takes its place: a history entry of its
 * own (`errorPage`, the page's fields from then on), loaded to progress 1.
 */
export async function failLoad(
  url: string,
  failure: LoadFailure = FAILURES.dns,
  page?: PageFields,
  errorPage: PageFields | undefined = page,
) {
  await send('loadingFinish', webViewEvent(url, false, page));
  await send('loadingError', { ...webViewEvent(url, false, page), ...failure });
  await send('loadingStart', webViewEvent(url, false, errorPage));
  await progress(url, 1, errorPage);
}

/**
 * A main-frame navigation ends without a document (the app refused it, a 204 reply): Chromium
 * aborts it and still calls onPageFinished with its address; the page that stays stops loading.
 */
export async function abortNavigation(url: string, shownUrl: string, page?: PageFields) {
  await send('loadingFinish', webViewEvent(url, false, page));
  await progress(shownUrl, 1, page);
}

/** The main frame's reply has an error status (onReceivedHttpError), with its reason phrase. */
export async function errorReply(url: string, statusCode: number, page?: PageFields) {
  await send('httpError', {
    ...webViewEvent(url, true, page),
    statusCode,
    description: STATUS_CODES[statusCode] ?? '',
  });
}

/** The server answers with an error status, then its page loads as any other. */
export async function serverError(url: string, statusCode: number, page?: PageFields) {
  await beginNavigation(url, page);
  await errorReply(url, statusCode, page);
  await commitPage(url, page);
  await finishLoading(url, page);
}

/** A resource of the page (an image behind a bad certificate) fails; the page stands. */
export async function subResourceError(url: string, page?: PageFields) {
  await send('loadingSubResourceError', {
    ...webViewEvent(url, false, page),
    code: 3,
    description: 'SSL error: The certificate has expired',
  });
}

let lastLock = 0;

/** A link the user taps in the page. */
const TAPPED_LINK: NavigationSource = { isTopFrame: true, hasGesture: true, isRedirect: false };

/**
 * The site asks to navigate (a link, a form, a script, a redirect). Answers what the app
 * told the native view: true when the web view follows the request.
 */
export async function requestNavigation(
  url: string,
  page?: PageFields,
  source: NavigationSource = TAPPED_LINK,
): Promise<boolean> {
  const lockIdentifier = ++lastLock;
  await messagingModule('onShouldStartLoadWithRequest', {
    ...webViewEvent(url, true, page),
    lockIdentifier,
    ...source,
  });
  const answer = native.webViewModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
    (args) => args[1] === lockIdentifier,
  );
  if (answer === undefined) throw new Error(`The web view was never answered for ${url}`);
  return answer[0];
}

/**
 * The library's fallback while it cannot wait for the app's answer (RNCWebViewClient.java
 * 136-147 of the patched file, with a JavaScript debugger attached): the web view's own load is cancelled, and the
 * question comes as a view event with no lock and no request fields; the library then loads
 * the address itself (loadUrl) if the app lets it.
 */
export async function askWithoutWaiting(url: string, page?: PageFields) {
  await send('shouldStartLoadWithRequest', webViewEvent(url, true, page));
}

function messagingModule(method: DirectMethod, nativeEvent: Record<string, unknown>) {
  const { messagingModuleName } = webViewHost().props as { messagingModuleName: string };
  return callMessagingModule(messagingModuleName, method, nativeEvent);
}

/**
 * A page posts a message through window.ReactNativeWebView (RNCWebView.onMessage): `sender`
 * is the frame's origin on current web views, the top page's address on older ones.
 */
export async function postMessage(data: string, sender: string, page?: PageFields) {
  await messagingModule('onMessage', { ...webViewEvent(sender, false, page), data });
}

// What the app's page script posts about a pull (page_bridge/pull_script.ts), through the
// same path as any page message.
const pullMessage = (fields: Record<string, unknown>) =>
  JSON.stringify({ ...fields, channel: MESSAGE_CHANNEL });

/** The page's script reports a pull the finger has taken `distance` dp down. */
export async function pullPage(distance: number, sender: string) {
  await postMessage(pullMessage({ type: 'pull', distance }), sender);
}

/** The page's script reports the pull's end: released past the threshold, or given up. */
export async function releasePull(refresh: boolean, sender: string) {
  await postMessage(pullMessage({ type: 'pullEnd', refresh }), sender);
}

/**
 * The page asks for a new window (target="_blank", window.open): during the user's tap, or
 * from a script on its own, which Blink lets through only while the view lets scripts open
 * windows.
 */
export async function openWindow(targetUrl: string, { tapped = true } = {}) {
  const scriptsMayOpen = webViewHost().props.javaScriptCanOpenWindowsAutomatically === true;
  if (!tapped && !scriptsMayOpen) return;
  await send('openWindow', { targetUrl });
}

/** The page's renderer process is gone: killed for memory, or crashed. */
export async function renderProcessGone(url: string, didCrash = false, page?: PageFields) {
  await send('renderProcessGone', { ...webViewEvent(url, false, page), didCrash });
}

/** The commands sent to the native web view so far, by name. */
export function webViewCommands(): string[] {
  return native.dispatchCommand.mock.calls.map((args) => args[1]);
}

/** The addresses the app loaded natively (WebView.loadUrl), no page script asked. */
export function nativeLoads(): string[] {
  return native.dispatchCommand.mock.calls
    .filter((args) => args[1] === 'loadUrl')
    .map((args) => String(args[2][0]));
}

/** Lets pending promise callbacks run. */
export const settle = () => act(async () => undefined);

// A finger on the page, as React Native 0.86's Android root view hands it to JavaScript as well
// as to the web view (ReactAndroid/src/main/java/com/facebook/react/):
// - ReactRootView.java 261-267: onInterceptTouchEvent gives each touch to dispatchJSTouchEvent
//   and returns FrameLayout's answer (false), so the web view still gets it; 454-459 and
//   runtime/ReactSurfaceView.kt 132-136 keep that so when the web view asks its parents not to
//   intercept; ReactSurfaceView.kt 165-180 is dispatchJSTouchEvent of the new architecture;
// - uimanager/JSTouchDispatcher.kt 95-122: ACTION_DOWN is sent as a touch start to the view
//   TouchTargetHelper finds, ACTION_MOVE as a touch move to the same view, 135-154 ACTION_UP
//   as a touch end;
// - uimanager/TouchTargetHelper.kt 75-95 and 153-159: the target is the nearest view with a
//   React tag above the touched native view: the library's RNCWebViewWrapper, the web view's
//   own host; views with pointerEvents "none" take no touch (322-421);
// - uimanager/events/TouchesHelper.kt 39-77 and 104-119: the fields of each touch, with
//   changedTouches and touches (an ended finger left out of touches);
// - Libraries/NativeComponent/BaseViewConfig.android.js 51-56 (react-native): topTouchStart
//   runs onTouchStartCapture down to the target, then onTouchStart up from it.

function touchPoint(x: number, y: number, timestamp: number) {
  return {
    pageX: x,
    pageY: y,
    locationX: x,
    locationY: y,
    targetSurface: 1,
    target: TARGET,
    timestamp,
    identifier: 0,
  };
}

function hostPath(target: Element): Element[] {
  const path: Element[] = [];
  for (let at: Element | null = target; at !== null; at = hostParent(at)) path.push(at);
  return path;
}

// A view with pointerEvents "none" takes no touch and neither do its children; "box-only"
// keeps its children out, "box-none" itself.
function reachable(path: readonly Element[]): boolean {
  return path.every((view, index) => {
    const style = StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>);
    const mode: unknown = view.props.pointerEvents ?? style?.pointerEvents;
    if (mode === 'none') return false;
    return index === 0 ? mode !== 'box-none' : mode !== 'box-only';
  });
}

async function dispatchTouch(phase: 'Start' | 'Move' | 'End', x: number, y: number) {
  const path = hostPath(webViewHost());
  if (!reachable(path)) return;
  const point = touchPoint(x, y, Date.now());
  const nativeEvent = {
    ...point,
    changedTouches: [point],
    touches: phase === 'End' ? [] : [point],
  };
  let stopped = false;
  const event = {
    ...syntheticEvent(nativeEvent),
    type: `touch${phase.toLowerCase()}`,
    target: path[0],
    stopPropagation: () => {
      stopped = true;
    },
    isPropagationStopped: () => stopped,
  };
  type Handler = (touch: typeof event) => void;
  const handlers = [
    ...[...path].reverse().map((view) => view.props[`onTouch${phase}Capture`] as unknown),
    ...path.map((view) => view.props[`onTouch${phase}`] as unknown),
  ].filter((handler): handler is Handler => typeof handler === 'function');
  await act(async () => {
    for (const handler of handlers) {
      if (stopped) break;
      handler(event);
    }
  });
}

/**
 * A tap on the page: a finger goes down on the web view and lifts. Under a view that takes no
 * touches (a cover screen's pointerEvents) nothing of it reaches the web view's wrapper.
 */
export async function tapPage(x = 206, y = 400) {
  await dispatchTouch('Start', x, y);
  await dispatchTouch('End', x, y);
}

/**
 * A finger goes down on the web view; the function it answers lifts it, moved by (dx, dy). On a
 * phone the page's message that the tap caused may reach JavaScript before the finger's lift
 * does: React Native hands touches over once a frame, the library messages at once.
 */
export async function pressPage(x = 206, y = 400) {
  await dispatchTouch('Start', x, y);
  return async ({ dx = 0, dy = 0 } = {}) => {
    if (dx !== 0 || dy !== 0) await dispatchTouch('Move', x + dx, y + dy);
    await dispatchTouch('End', x + dx, y + dy);
  };
}

/** A finger goes down on the web view, moves by (dx, dy) in steps of a few dp, and lifts. */
export async function dragPage(dx: number, dy: number, x = 206, y = 400) {
  const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 4));
  await dispatchTouch('Start', x, y);
  for (let step = 1; step <= steps; step += 1) {
    await dispatchTouch('Move', x + (dx * step) / steps, y + (dy * step) / steps);
  }
  await dispatchTouch('End', x + dx, y + dy);
}
