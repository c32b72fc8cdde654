import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sslDescription } from './android_codes';

// react-native-webview's Android view, from the web view's callbacks to the events it sends:
// RNCWebViewClient, RNCWebChromeClient, RNCWebView and RNCWebViewManager of
// android/src/main/java/com/reactnativecommunity/webview/, transcribed. Line numbers are
// 17.2.0's, as in the harness README.

/** What the web view answers when the library asks it (WebView.getUrl(), getProgress(), …). */
export interface WebViewReadings {
  /** WebView.getUrl(): the visible address, null before the first load. */
  url(): string | null;
  /** WebView.getProgress(), 0 to 100. */
  progress(): number;
  title(): string;
  canGoBack(): boolean;
  canGoForward(): boolean;
}

export type ViewEventName =
  | 'loadingStart'
  | 'loadingFinish'
  | 'loadingError'
  | 'loadingProgress'
  | 'loadingSubResourceError'
  | 'httpError'
  | 'openWindow'
  | 'renderProcessGone'
  | 'scroll'
  | 'shouldStartLoadWithRequest';

export type DirectMethod = 'onShouldStartLoadWithRequest' | 'onMessage';

/** Where the library's events go, and the JavaScript it evaluates in the page. */
export interface LibraryOutput {
  viewEvent(name: ViewEventName, nativeEvent: Record<string, unknown>): void;
  directMessage(nativeEvent: Record<string, unknown>): void;
  /** The app's answer, or null when none came in time; true lets the web view load. */
  askShouldStart(nativeEvent: Record<string, unknown>): Promise<boolean | null>;
  /** WebView.evaluateJavascript in the main frame. */
  evaluate(script: string): void;
}

/** The props the Android view reads (RNCWebViewManager's setters). */
export interface LibraryProps {
  readonly injectedJavaScript?: string;
  readonly injectedJavaScriptBeforeContentLoaded?: string;
  readonly injectedJavaScriptObject?: string;
  readonly javaScriptEnabled?: boolean;
  readonly hasOnOpenWindowEvent?: boolean;
}

/** A navigation request as WebResourceRequest describes it. */
export interface NavigationRequest {
  readonly url: string;
  /** The frame the request navigates (a frame's `top.location` navigates the main frame). */
  readonly isForMainFrame: boolean;
  readonly hasGesture: boolean;
  readonly isRedirect: boolean;
}

const CLIENT = path.join(
  path.dirname(require.resolve('react-native-webview/package.json')),
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
);

/**
 * The request fields the installed library's shouldOverrideUrlLoading adds to its event, besides
 * createWebViewEvent's and lockIdentifier: 17.2.0 adds none; a patched library may add the
 * request's main-frame, gesture and redirect flags.
 */
function requestFieldsOfLibrary(source = readFileSync(CLIENT, 'utf8')) {
  return {
    isTopFrame: source.includes('"isTopFrame"'),
    hasGesture: source.includes('"hasGesture"'),
    isRedirect: source.includes('"isRedirect"'),
  };
}

/**
 * What the installed library does with a navigation JavaScript did not answer in time: 17.2.0
 * lets it load; a patched library may refuse an address that is not http(s).
 */
function unansweredRefusesNonWeb(source = readFileSync(CLIENT, 'utf8')): boolean {
  return source.includes('RNCUnansweredNavigation.isRefused(url)');
}

const isWebAddress = (url: string) => /^\s*https?:/i.test(url);

// RNCWebViewModule.shouldOverrideUrlLoadingLock: one counter for every web view of the app.
let lastLock = 0;

export class LibraryWebView {
  // RNCWebViewClient.mLastLoadFailed (41).
  private lastLoadFailed = false;
  private readonly requestFields = requestFieldsOfLibrary();
  private readonly refusesUnansweredNonWeb = unansweredRefusesNonWeb();

  constructor(
    private readonly reactTag: number,
    private readonly web: WebViewReadings,
    private readonly out: LibraryOutput,
    private readonly props: () => LibraryProps,
  ) {}

  // RNCWebViewClient.createWebViewEvent (307-318).
  private webViewEvent(url: string | null): Record<string, unknown> {
    return {
      target: this.reactTag,
      url,
      loading: !this.lastLoadFailed && this.web.progress() !== 100,
      title: this.web.title(),
      canGoBack: this.web.canGoBack(),
      canGoForward: this.web.canGoForward(),
    };
  }

  // RNCWebViewClient.onPageFinished (49-65).
  onPageFinished(url: string): void {
    if (this.lastLoadFailed) return;
    this.callInjectedJavaScript();
    this.out.viewEvent('loadingFinish', this.webViewEvent(url));
  }

  // RNCWebViewClient.doUpdateVisitedHistory (67-77).
  doUpdateVisitedHistory(url: string): void {
    this.out.viewEvent('loadingStart', this.webViewEvent(url));
  }

  // RNCWebViewClient.onPageStarted (79-86).
  onPageStarted(): void {
    this.lastLoadFailed = false;
    this.callInjectedJavaScriptBeforeContentLoaded();
  }

  // RNCWebViewClient.shouldOverrideUrlLoading (88-142): true keeps the web view from loading.
  async shouldOverrideUrlLoading(request: NavigationRequest): Promise<boolean> {
    const lockIdentifier = ++lastLock;
    const event = { ...this.webViewEvent(request.url), lockIdentifier };
    if (this.requestFields.isTopFrame) Object.assign(event, { isTopFrame: request.isForMainFrame });
    if (this.requestFields.hasGesture) Object.assign(event, { hasGesture: request.hasGesture });
    if (this.requestFields.isRedirect) Object.assign(event, { isRedirect: request.isRedirect });
    const shouldStart = await this.out.askShouldStart(event);
    // No answer within SHOULD_OVERRIDE_URL_LOADING_TIMEOUT lets the load go on (107-111), or,
    // patched, only a web address.
    if (shouldStart === null) return this.refusesUnansweredNonWeb && !isWebAddress(request.url);
    return !shouldStart;
  }

  // RNCWebViewClient.onReceivedSslError (153-216); the handler is cancelled by the caller.
  onReceivedSslError(failingUrl: string, primaryError: number): void {
    const topWindowUrl = this.web.url() ?? '';
    const description = sslDescription(primaryError);
    if (topWindowUrl.toLowerCase() !== failingUrl.toLowerCase()) {
      // onReceivedSubResourceSslError (218-230).
      this.out.viewEvent('loadingSubResourceError', {
        ...this.webViewEvent(failingUrl),
        code: primaryError,
        description,
      });
      return;
    }
    this.onReceivedError(primaryError, description, failingUrl);
  }

  // RNCWebViewClient.onReceivedError (232-252): the main frame's failure, finish event first.
  onReceivedError(code: number, description: string, failingUrl: string): void {
    this.lastLoadFailed = true;
    this.out.viewEvent('loadingFinish', this.webViewEvent(failingUrl));
    this.out.viewEvent('loadingError', { ...this.webViewEvent(failingUrl), code, description });
  }

  // RNCWebViewClient.onReceivedHttpError (254-269), main frame only.
  onReceivedHttpError(url: string, isForMainFrame: boolean, statusCode: number, reason: string) {
    if (!isForMainFrame) return;
    this.out.viewEvent('httpError', {
      ...this.webViewEvent(url),
      statusCode,
      description: reason,
    });
  }

  // RNCWebViewClient.onRenderProcessGone (271-300).
  onRenderProcessGone(didCrash: boolean): void {
    this.out.viewEvent('renderProcessGone', { ...this.webViewEvent(this.web.url()), didCrash });
  }

  // RNCWebChromeClient.onProgressChanged (123-140).
  onProgressChanged(newProgress: number): void {
    this.out.viewEvent('loadingProgress', {
      target: this.reactTag,
      title: this.web.title(),
      url: this.web.url(),
      canGoBack: this.web.canGoBack(),
      canGoForward: this.web.canGoForward(),
      progress: newProgress / 100,
    });
  }

  // RNCWebChromeClient.onCreateWindow (85-112): the new window's first address, or nothing
  // when the app does not listen (the window then loads unseen).
  openWindow(targetUrl: string): void {
    if (this.props().hasOnOpenWindowEvent !== true) return;
    this.out.viewEvent('openWindow', { targetUrl });
  }

  // RNCWebView.onMessage (417-449) with the sender's origin (createRNCWebViewBridge, 323-345).
  onMessage(data: string, sourceOrigin: string): void {
    this.out.directMessage({ ...this.webViewEvent(sourceOrigin), data });
  }

  // RNCWebView.onScrollChanged (468-495): React Native's ScrollEvent, in density-independent
  // pixels.
  onScrollChanged(scroll: {
    x: number;
    y: number;
    contentWidth: number;
    contentHeight: number;
    width: number;
    height: number;
  }): void {
    this.out.viewEvent('scroll', {
      target: this.reactTag,
      responderIgnoreScroll: true,
      contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
      contentOffset: { x: scroll.x, y: scroll.y },
      contentSize: { width: scroll.contentWidth, height: scroll.contentHeight },
      layoutMeasurement: { width: scroll.width, height: scroll.height },
      velocity: { x: 0, y: 0 },
    });
  }

  // RNCWebView.callInjectedJavaScript (380-386).
  private callInjectedJavaScript(): void {
    const { injectedJavaScript, javaScriptEnabled = true } = this.props();
    const has = injectedJavaScript !== undefined && injectedJavaScript !== '';
    if (javaScriptEnabled && has) this.out.evaluate(`(function() {\n${injectedJavaScript};\n})();`);
    this.reinjectJavascriptObject(has);
  }

  // RNCWebView.callInjectedJavaScriptBeforeContentLoaded (388-394).
  private callInjectedJavaScriptBeforeContentLoaded(): void {
    const { injectedJavaScriptBeforeContentLoaded: script, javaScriptEnabled = true } =
      this.props();
    const has = script !== undefined && script !== '';
    if (javaScriptEnabled && has) this.out.evaluate(`(function() {\n${script};\n})();`);
    this.reinjectJavascriptObject(has);
  }

  // RNCWebView.reinjectJavascriptObject and injectJavascriptObject (347-355, 401-405).
  private reinjectJavascriptObject(afterInjectedJS: boolean): void {
    const { injectedJavaScriptObject, javaScriptEnabled = true } = this.props();
    const object = injectedJavaScriptObject ?? null;
    if (!javaScriptEnabled || (!afterInjectedJS && object === null)) return;
    this.out.evaluate(
      '(function(){\n' +
        '    window.ReactNativeWebView = window.ReactNativeWebView || {};\n' +
        `    window.ReactNativeWebView.injectedObjectJson = function () { return ${object === null ? 'null' : `\`${object}\``}; };\n` +
        '})();',
    );
  }
}

/** RNCWebViewManager.postMessage (791-811): the page's document gets a message event. */
export function postMessageScript(data: string): string {
  const init = JSON.stringify({ data });
  return (
    '(function () {var event;' +
    `var data = ${init};` +
    "try {event = new MessageEvent('message', data);} catch (e) {" +
    "event = document.createEvent('MessageEvent');" +
    "event.initMessageEvent('message', true, true, data.data, data.origin, data.lastEventId, data.source);}" +
    'document.dispatchEvent(event);})();'
  );
}
