import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { sslPrimaryError, webViewErrorCode } from './android_codes';
import type {
  BindingCalled,
  CertificateError,
  DownloadWillBegin,
  FrameAttached,
  FrameEvent,
  FrameNavigated,
  FrameRequestedNavigation,
  LifecycleEvent,
  LoadingFailed,
  NavigatedWithinDocument,
  RequestPaused,
  RequestWillBeSent,
  ResponseReceived,
  WindowOpen,
} from './protocol_fields';
import {
  LibraryWebView,
  postMessageScript,
  type LibraryOutput,
  type LibraryProps,
} from './library_view';

// One Android web view, played by a Chromium page: what Chromium reports over the DevTools
// protocol becomes the calls Android's web view (android_webview, AwContents and its
// observers) makes on its WebViewClient and WebChromeClient, which LibraryWebView turns into
// the library's events. Each rule names its source in the harness README's table.

/** The props of the mounted RNCWebView that decide how this web view behaves. */
export interface MountedProps extends LibraryProps {
  readonly newSource?: { uri?: string; method?: string; html?: string };
  readonly messagingEnabled?: boolean;
  readonly hasOnScroll?: boolean;
  readonly applicationNameForUserAgent?: string;
  readonly downloadingMessage?: string;
  readonly setSupportMultipleWindows?: boolean;
  readonly javaScriptCanOpenWindowsAutomatically?: boolean;
  readonly thirdPartyCookiesEnabled?: boolean;
  /** From the app's patch of the library: the origins whose frames get the bridge. */
  readonly messageOriginRules?: readonly string[];
}

/** A file Android's DownloadManager was handed (RNCWebViewManager's DownloadListener). */
export interface NativeDownload {
  readonly url: string;
  readonly fileName: string;
  /** The toast the library shows as the download starts. */
  readonly toast: string;
}

const BRIDGE_BINDING = '__rnwvBridgePost';
const SCROLL_BINDING = '__rnwvScroll';
const OBSERVER_WORLD = 'rnwv-observer';
// How long a posted callback may wait for the Chromium moment that comes in the same task.
const SAME_TASK_WAIT_MS = 150;
// How long a main frame may load with nothing arriving before the harness calls Chromium
// settled: a page of this machine that sends nothing for that long is held on purpose.
const MAIN_LOAD_WAIT_MS = 1500;

// window.ReactNativeWebView in the frames whose origin a rule matches, as
// WebViewCompat.addWebMessageListener puts it there (RNCWebView.createRNCWebViewBridge,
// 323-345): "*", the library's own rule, matches every frame; scheme://host[:port] one origin,
// the scheme's port when none is named; scheme://*.host its sub-domains, not the host itself
// (Chromium's OriginMatcher). A frame's origin is its document's: a srcdoc or about:blank frame
// has its parent's, a sandboxed one none.
const bridgeScript = (rules: readonly string[]) => `(() => {
  const send = globalThis.${BRIDGE_BINDING};
  if (typeof send !== 'function') return;
  const rules = ${JSON.stringify(rules)};
  const ports = { 'http:': '80', 'https:': '443' };
  let origin = null;
  try {
    if (self.origin !== 'null') origin = new URL(self.origin);
  } catch (error) {
    origin = null;
  }
  const matches = (rule) => {
    if (rule === '*') return true;
    if (origin === null) return false;
    const wild = rule.indexOf('://*.');
    if (wild > 0) {
      return origin.protocol === rule.slice(0, wild + 1) && origin.hostname.endsWith(rule.slice(wild + 4));
    }
    const exact = new URL(rule);
    const port = (url) => url.port || ports[url.protocol];
    return exact.protocol === origin.protocol && exact.hostname === origin.hostname && port(exact) === port(origin);
  };
  if (!rules.some(matches)) return;
  const bridge = {
    postMessage(message) {
      if (typeof message !== 'string') throw new TypeError('postMessage needs a string');
      send(message);
    },
  };
  Object.defineProperty(window, 'ReactNativeWebView', { value: bridge, writable: true, configurable: true });
})();`;

// The web view's own scrolling, seen from a world the page cannot reach.
const SCROLL_OBSERVER = `(() => {
  if (window !== window.top) return;
  const report = () => globalThis.${SCROLL_BINDING}(JSON.stringify({
    x: window.scrollX, y: window.scrollY,
    contentWidth: document.documentElement.scrollWidth, contentHeight: document.documentElement.scrollHeight,
    width: window.innerWidth, height: window.innerHeight,
  }));
  addEventListener('scroll', report, { passive: true });
})();`;

interface DocumentRequest {
  url: string;
  method: string;
  frameId: string;
  hasGesture: boolean;
  rendererStarted: boolean;
  redirect: boolean;
  download: boolean;
  asked: boolean;
  refused: boolean;
}

interface Frame {
  parentId?: string;
  loading: boolean;
}

const isWebScheme = (url: string) => /^https?:/i.test(url);
const withoutFragment = (url: string) => url.split('#')[0];
const ignore = () => undefined;

/** The outlets the harness gives a web view: where events go, and what it tells the test. */
export interface WebViewHost {
  readonly output: LibraryOutput;
  activity(): void;
  downloads: NativeDownload[];
  droppedDownloads: string[];
  /** The method of a new window's first request, once Chromium made it (GET when none comes). */
  windowMethod(url: string): Promise<string>;
}

export class WebViewPage {
  readonly page: Page;
  private readonly cdp: CDPSession;
  private readonly library: LibraryWebView;
  private mainFrameId = '';
  private readonly frames = new Map<string, Frame>();
  private committedUrl: string | null = null;
  private pendingBrowserUrl: string | null = null;
  private history = { canGoBack: false, canGoForward: false, title: '' };
  // FrameTree's load progress: the main frame's alone, reset once it reaches 1.
  private mainProgress = 0;
  // AwWebContentsObserver.mLastDidFinishLoadUrl.
  private lastDidFinishLoadUrl: string | null = null;
  private readonly requests = new Map<string, DocumentRequest>();
  private readonly rendererStarted = new Map<string, string>();
  private readonly contexts = new Map<number, string>();
  private errorPage = false;
  // When the main frame started loading, or its page last received data.
  private loadActivity = 0;
  // The page starts at Chromium's about:blank, a history entry Android's web view never has:
  // the first page's commit removes it, so that history begins there, as on the phone.
  private historyStarted = false;
  private loaderId = '';
  // A main-frame load event Chromium reported before that document's commit.
  private loadedBeforeCommit: string | null = null;
  private crashed = false;
  private nextCrashIsKill = false;
  private destroyed = false;
  // Callbacks Android posts to the UI thread (AwContentsClientCallbackHelper), run once the
  // Chromium task that posted them is over; holds keep them for the rest of that task.
  private readonly posted: (() => void)[] = [];
  private readonly holds = new Map<string, number>();
  private holdCount = 0;
  private chain: Promise<void> = Promise.resolve();
  private pending = 0;

  private constructor(
    page: Page,
    cdp: CDPSession,
    reactTag: number,
    private readonly host: WebViewHost,
    private readonly props: () => MountedProps,
  ) {
    this.page = page;
    this.cdp = cdp;
    this.library = new LibraryWebView(
      reactTag,
      {
        url: () => this.visibleUrl(),
        progress: () => this.progress(),
        title: () => this.history.title,
        canGoBack: () => this.history.canGoBack,
        canGoForward: () => this.history.canGoForward,
      },
      host.output,
      props,
    );
  }

  /** Opens the page for a web view that was just mounted and loads its source. */
  static async open(
    context: BrowserContext,
    reactTag: number,
    host: WebViewHost,
    props: () => MountedProps,
  ): Promise<WebViewPage> {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const view = new WebViewPage(page, cdp, reactTag, host, props);
    await view.start();
    return view;
  }

  /** Work queued or running: the harness is not settled while it lasts. */
  get busy(): boolean {
    if (!this.alive) return false;
    const loading = this.frames.get(this.mainFrameId)?.loading === true;
    return this.pending > 0 || (loading && Date.now() - this.loadActivity < MAIN_LOAD_WAIT_MS);
  }

  get alive(): boolean {
    return !this.crashed && !this.destroyed;
  }

  /** The address Chromium's page shows (an error page shows the address it failed). */
  address(): string {
    return this.committedUrl ?? this.page.url();
  }

  private enqueue(task: () => Promise<void> | void): void {
    this.pending += 1;
    this.host.activity();
    this.chain = this.chain
      .then(task)
      .catch((error: unknown) => {
        if (this.alive) console.error('The Chromium web view failed to map an event', error);
      })
      .finally(() => {
        this.flush();
        this.pending -= 1;
        this.host.activity();
      });
  }

  private post(callback: () => void): void {
    this.posted.push(callback);
  }

  private hold(name: string): void {
    const token = ++this.holdCount;
    this.holds.set(name, token);
    setTimeout(() => {
      if (this.holds.get(name) === token) this.enqueue(() => this.release(name));
    }, SAME_TASK_WAIT_MS);
  }

  private release(name: string): void {
    this.holds.delete(name);
  }

  private flush(): void {
    if (this.holds.size > 0) return;
    while (this.posted.length > 0) this.posted.shift()?.();
  }

  // WebView.getUrl(): the visible entry, which is a pending navigation only when the app
  // started it (loadUrl, reload, goBack), never one the page started.
  private visibleUrl(): string | null {
    return this.pendingBrowserUrl ?? this.committedUrl;
  }

  // AwContents.getMostRecentProgress: 100 unless a frame of the page is loading.
  private progress(): number {
    const loading = [...this.frames.values()].some((frame) => frame.loading);
    return loading ? Math.round(100 * this.mainProgress) : 100;
  }

  private async start(): Promise<void> {
    const { cdp } = this;
    const props = this.props();
    cdp.on('Page.frameAttached', (event) => this.enqueue(() => this.frameAttached(event)));
    cdp.on('Page.frameDetached', (event) => this.enqueue(() => this.frameDetached(event)));
    cdp.on('Page.frameStartedLoading', (event) => this.enqueue(() => this.startedLoading(event)));
    cdp.on('Page.frameStoppedLoading', (event) => this.enqueue(() => this.stoppedLoading(event)));
    cdp.on('Page.frameNavigated', (event) => this.enqueue(() => this.frameNavigated(event)));
    cdp.on('Page.navigatedWithinDocument', (event) =>
      this.enqueue(() => this.navigatedWithinDocument(event)),
    );
    cdp.on('Page.frameRequestedNavigation', (event) =>
      this.enqueue(() => this.frameRequestedNavigation(event)),
    );
    cdp.on('Page.lifecycleEvent', (event) => this.enqueue(() => this.lifecycle(event)));
    cdp.on('Page.downloadWillBegin', (event) => this.enqueue(() => this.download(event)));
    cdp.on('Network.requestWillBeSent', (event) => this.enqueue(() => this.willBeSent(event)));
    cdp.on('Network.responseReceived', (event) => this.enqueue(() => this.response(event)));
    cdp.on('Network.loadingFailed', (event) => this.enqueue(() => this.loadingFailed(event)));
    cdp.on('Network.dataReceived', () => {
      this.loadActivity = Date.now();
    });
    cdp.on('Fetch.requestPaused', (event) => this.enqueue(() => this.requestPaused(event)));
    cdp.on('Fetch.authRequired', ({ requestId }) =>
      this.enqueue(() => this.authRequired(requestId)),
    );
    cdp.on('Page.windowOpen', (event) => this.enqueue(() => this.windowOpen(event)));
    cdp.on('Security.certificateError', (event) =>
      this.enqueue(() => this.certificateError(event)),
    );
    cdp.on('Runtime.executionContextCreated', ({ context: created }) =>
      this.contexts.set(created.id, created.origin),
    );
    cdp.on('Runtime.executionContextDestroyed', ({ executionContextId }) =>
      this.contexts.delete(executionContextId),
    );
    cdp.on('Runtime.bindingCalled', (event) => this.enqueue(() => this.bindingCalled(event)));
    cdp.on('Inspector.targetCrashed', () => this.enqueue(() => this.targetCrashed()));

    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    await cdp.send('Network.enable');
    await cdp.send('Runtime.enable');
    await cdp.send('Security.enable');
    await cdp.send('Security.setOverrideCertificateErrors', { override: true });
    await cdp.send('Fetch.enable', {
      patterns: [{ resourceType: 'Document', requestStage: 'Request' }],
      handleAuthRequests: true,
    });
    const userAgent = await this.page.evaluate(() => navigator.userAgent);
    // WebSettings.getDefaultUserAgent plus applicationNameForUserAgent (RNCWebViewManager, 379-391).
    const suffix = props.applicationNameForUserAgent;
    await cdp.send('Emulation.setUserAgentOverride', {
      userAgent: suffix === undefined ? userAgent : `${userAgent} ${suffix}`,
    });
    if (props.messagingEnabled === true) {
      await cdp.send('Runtime.addBinding', { name: BRIDGE_BINDING });
      await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
        source: bridgeScript(props.messageOriginRules ?? ['*']),
      });
    }
    // CookieManager.setAcceptThirdPartyCookies for this web view (RNCWebViewManager, 678-681):
    // blocked, a frame of another site neither keeps nor sends cookies.
    await cdp.send('Network.setCookieControls', {
      enableThirdPartyCookieRestriction: props.thirdPartyCookiesEnabled === false,
    });
    if (props.hasOnScroll === true) {
      await cdp.send('Runtime.addBinding', {
        name: SCROLL_BINDING,
        executionContextName: OBSERVER_WORLD,
      });
      await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
        source: SCROLL_OBSERVER,
        worldName: OBSERVER_WORLD,
      });
    }
    const { frameTree } = await cdp.send('Page.getFrameTree');
    this.mainFrameId = frameTree.frame.id;
    this.frames.set(this.mainFrameId, { loading: false });
    this.loadSource();
  }

  // RNCWebViewManager.loadSource (273-332), run by onAfterUpdateTransaction.
  loadSource(): void {
    const source = this.props().newSource;
    const uri = source?.uri;
    if (source?.html !== undefined) throw new Error('The Chromium web view loads no html source');
    if (uri === undefined) {
      this.command('loadUrl', ['about:blank']);
      return;
    }
    if (this.visibleUrl() === uri) return;
    if (source?.method?.toUpperCase() === 'POST') throw new Error('No POST source is modelled');
    this.command('loadUrl', [uri]);
  }

  /** A view command of the app (RNCWebViewManager, 767-829). */
  command(name: string, args: readonly unknown[]): void {
    // JOURNEY_DEBUG=1 prints each command beside the events the harness prints.
    if (process.env.JOURNEY_DEBUG !== undefined) {
      process.stdout.write(`  command ${name} ${JSON.stringify(args).slice(0, 200)}\n`);
    }
    if (!this.alive) return;
    const run = async () => {
      switch (name) {
        // A navigation's answer waits for its commit: only its events tell how it goes on.
        case 'loadUrl': {
          const url = String(args[0]);
          this.pendingBrowserUrl = url;
          this.cdp.send('Page.navigate', { url }).catch(ignore);
          return;
        }
        case 'reload':
          this.pendingBrowserUrl = this.committedUrl;
          this.cdp.send('Page.reload', {}).catch(ignore);
          return;
        case 'goBack':
        case 'goForward': {
          const { currentIndex, entries } = await this.cdp.send('Page.getNavigationHistory');
          const entry = entries[currentIndex + (name === 'goBack' ? -1 : 1)];
          if (entry === undefined) return;
          this.pendingBrowserUrl = entry.url;
          this.cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id }).catch(ignore);
          return;
        }
        case 'stopLoading':
          await this.cdp.send('Page.stopLoading');
          return;
        case 'injectJavaScript':
          await this.evaluate(String(args[0]));
          return;
        case 'postMessage':
          await this.evaluate(postMessageScript(String(args[0])));
          return;
        case 'clearHistory':
          await this.cdp.send('Page.resetNavigationHistory');
          return;
        case 'requestFocus':
        case 'clearFormData':
        case 'clearCache':
          return;
        default:
          throw new Error(`The Chromium web view has no command ${name}`);
      }
    };
    this.pending += 1;
    this.host.activity();
    run()
      .catch((error: unknown) => {
        if (this.alive) console.error(`The web view command ${name} failed`, error);
      })
      .finally(() => {
        this.pending -= 1;
        this.host.activity();
      });
  }

  // WebView.evaluateJavascript: the main frame's page world, no user gesture.
  private async evaluate(script: string): Promise<void> {
    if (!this.alive) return;
    await this.cdp
      .send('Runtime.evaluate', { expression: script, userGesture: false })
      .catch(ignore);
  }

  /** A finger pressed at `from`, dragged to `to` and lifted, in the page's pixels. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
    const at = (step: number) => ({
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let step = 1; step <= steps; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [at(step)],
      });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Kills the renderer, as Android does under memory pressure, or crashes it. */
  killRenderer({ didCrash }: { didCrash: boolean }): void {
    this.nextCrashIsKill = !didCrash;
    this.host.activity();
    // Chromium never answers the command of a renderer it has lost; Inspector.targetCrashed
    // tells the moment.
    this.cdp.send('Page.crash').catch(ignore);
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    await this.page.close().catch(ignore);
  }

  // --- the frames and their loading

  private frameAttached({ frameId, parentFrameId }: FrameAttached) {
    this.frames.set(frameId, { parentId: parentFrameId, loading: false });
  }

  private frameDetached({ frameId }: FrameEvent) {
    if (frameId === this.mainFrameId) return;
    this.frames.delete(frameId);
    this.didStopLoadingIfIdle();
  }

  // FrameTreeNode::DidStartLoading: the main frame's progress starts at 0.1.
  private startedLoading({ frameId }: FrameEvent) {
    const frame = this.frames.get(frameId);
    if (frame === undefined) return;
    frame.loading = true;
    if (frameId !== this.mainFrameId) return;
    this.mainProgress = 0.1;
    this.loadActivity = Date.now();
    // The navigation's request comes in the same task, and shouldOverrideUrlLoading with it.
    this.hold('request');
    this.post(() => this.library.onProgressChanged(10));
  }

  // FrameTreeNode::DidStopLoading: the main frame's progress reaches 1, then is reset; once no
  // frame loads, WebContents stops loading and onPageFinished follows the main frame's load.
  private stoppedLoading({ frameId }: FrameEvent) {
    const frame = this.frames.get(frameId);
    if (frame === undefined || !frame.loading) return;
    frame.loading = false;
    if (frameId === this.mainFrameId) {
      this.release('request');
      this.release('stop');
      if (this.mainProgress < 1) this.post(() => this.library.onProgressChanged(100));
      this.mainProgress = 0;
      this.pendingBrowserUrl = null;
    }
    this.didStopLoadingIfIdle();
  }

  // AwWebContentsObserver.didStopLoading.
  private didStopLoadingIfIdle(): void {
    if ([...this.frames.values()].some((frame) => frame.loading)) return;
    const url = this.committedUrl;
    if (url !== null && url === this.lastDidFinishLoadUrl) {
      this.lastDidFinishLoadUrl = null;
      this.post(() => this.library.onPageFinished(url));
    }
  }

  // AwWebContentsObserver.didFinishLoadInPrimaryMainFrame: remembers the address; an error
  // page's is the unreachable data address, which no callback reports.
  private async lifecycle({ frameId, name, loaderId }: LifecycleEvent) {
    if (frameId !== this.mainFrameId || name !== 'load') return;
    if (loaderId !== this.loaderId) {
      this.loadedBeforeCommit = loaderId;
      return;
    }
    if (!this.errorPage) this.lastDidFinishLoadUrl = this.committedUrl;
    // The page's title is known by now.
    await this.refreshHistory(this.committedUrl ?? undefined);
  }

  // NavigationController's state (canGoBack, canGoForward, the entry's title). Chromium may
  // report a commit a moment before its history has the entry: then it is asked again.
  private async refreshHistory(committed?: string): Promise<void> {
    for (let tries = 0; tries < 30 && this.alive; tries += 1) {
      const answer = await this.cdp.send('Page.getNavigationHistory').catch(() => null);
      const entry = answer?.entries[answer.currentIndex];
      if (answer === null || (committed !== undefined && entry?.url !== committed && tries < 29)) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        continue;
      }
      const { currentIndex, entries } = answer;
      this.history = {
        canGoBack: currentIndex > 0,
        canGoForward: currentIndex < entries.length - 1,
        title: entry?.title ?? '',
      };
      return;
    }
  }

  // AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame, for a new document: the
  // commit posts onPageStarted (not for an error page), then doUpdateVisitedHistory.
  private async frameNavigated({ frame }: FrameNavigated) {
    if (frame.parentId !== undefined || frame.id !== this.mainFrameId) return;
    this.release('request');
    this.errorPage = frame.unreachableUrl !== undefined;
    const url = frame.unreachableUrl ?? frame.url + (frame.urlFragment ?? '');
    this.committedUrl = url;
    this.pendingBrowserUrl = null;
    this.loaderId = frame.loaderId;
    if (this.loadedBeforeCommit === frame.loaderId && !this.errorPage) {
      this.lastDidFinishLoadUrl = url;
    }
    await this.refreshHistory(url);
    if (!this.historyStarted) {
      // Once the entry is committed; history.back() on the first page then does nothing
      // (NavigationControllerImpl::GoToOffset ignores an offset it cannot go to).
      this.historyStarted = true;
      await this.cdp.send('Page.resetNavigationHistory').catch(ignore);
      await this.refreshHistory(url);
    }
    if (!this.errorPage) this.post(() => this.library.onPageStarted());
    this.post(() => this.library.doUpdateVisitedHistory(url));
  }

  // The same for a same-document navigation (history API, fragment): no onPageStarted. One
  // whose address equals the previous one apart from the fragment (an anchor, replaceState
  // with the same address, pushState to '#tab') counts as a fragment navigation and posts
  // onPageFinished too (NavigationHandleProxy::DidFinish, isPrimaryMainFrameFragmentNavigation:
  // GetURL().EqualsIgnoringRef(GetPreviousPrimaryMainFrameURL())), whether the document still
  // loads or not.
  private async navigatedWithinDocument({ frameId, url }: NavigatedWithinDocument) {
    if (frameId !== this.mainFrameId) return;
    const previous = this.committedUrl;
    this.committedUrl = url;
    await this.refreshHistory(url);
    this.post(() => this.library.doUpdateVisitedHistory(url));
    if (previous !== null && withoutFragment(previous) === withoutFragment(url)) {
      this.post(() => this.library.onPageFinished(url));
    }
  }

  // --- navigation requests and shouldOverrideUrlLoading

  private frameRequestedNavigation({ frameId, url, disposition }: FrameRequestedNavigation) {
    if (disposition === 'currentTab') this.rendererStarted.set(frameId, url);
  }

  private willBeSent(event: RequestWillBeSent) {
    if (event.type !== 'Document' || event.frameId === undefined) return;
    const url = event.request.url + (event.request.urlFragment ?? '');
    const redirect = event.redirectResponse !== undefined;
    const started = this.rendererStarted.get(event.frameId);
    const rendererStarted = !redirect && started === url;
    if (rendererStarted) this.rendererStarted.delete(event.frameId);
    const request: DocumentRequest = {
      url,
      method: event.request.method,
      frameId: event.frameId,
      // AwNavigationThrottle: "Redirects are always not counted as from user gesture".
      hasGesture: !redirect && event.hasUserGesture === true,
      rendererStarted:
        rendererStarted || (this.requests.get(event.requestId)?.rendererStarted ?? false),
      redirect,
      download: false,
      asked: false,
      refused: false,
    };
    this.requests.set(event.requestId, request);
    // A non-web address makes no request Chromium could hold: it is asked for now, and
    // Chromium ends the navigation itself.
    if (!isWebScheme(url)) return this.maybeAsk(request).then(() => this.release('request'));
    return undefined;
  }

  // RNCWebViewClient.onReceivedHttpAuthRequest (144-151) leaves it to WebViewClient's default
  // without a basicAuthCredential, which cancels: the server's own 401 page shows, and only
  // onReceivedHttpError tells of it.
  private async authRequired(requestId: string) {
    await this.cdp
      .send('Fetch.continueWithAuth', {
        requestId,
        authChallengeResponse: { response: 'CancelAuth' },
      })
      .catch(ignore);
  }

  private async requestPaused(event: RequestPaused) {
    const request = event.networkId === undefined ? undefined : this.requests.get(event.networkId);
    const refused = request !== undefined && (await this.maybeAsk(request));
    if (event.frameId === this.mainFrameId) this.release('request');
    if (!this.alive) return;
    if (refused) {
      await this.cdp
        .send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'Aborted' })
        .catch(ignore);
    } else {
      await this.cdp.send('Fetch.continueRequest', { requestId: event.requestId }).catch(ignore);
    }
  }

  // AwContentBrowserClient::ShouldOverrideUrlLoading decides whether the app is asked: GETs
  // only; not for the app's own loads and history steps unless redirected; for a sub-frame
  // only addresses that are not http(s) or about:. True when the app refused the navigation.
  private async maybeAsk(request: DocumentRequest): Promise<boolean> {
    if (request.asked) return false;
    request.asked = true;
    if (request.method !== 'GET') return false;
    if (!request.rendererStarted && !request.redirect) return false;
    const isForMainFrame = request.frameId === this.mainFrameId;
    if (!isForMainFrame && /^(https?|about):/i.test(request.url)) return false;
    request.refused = await this.library.shouldOverrideUrlLoading({
      url: request.url,
      isForMainFrame,
      hasGesture: request.hasGesture,
      isRedirect: request.redirect,
    });
    return request.refused;
  }

  private response(event: ResponseReceived) {
    if (event.type !== 'Document') return;
    const request = this.requests.get(event.requestId);
    if (request === undefined) return;
    const disposition = Object.entries(event.response.headers).find(
      ([name]) => name.toLowerCase() === 'content-disposition',
    )?.[1];
    if (typeof disposition === 'string' && /^\s*attachment/i.test(disposition)) {
      request.download = true;
    }
    const { status, statusText } = event.response;
    // AwContentsClientBridge.onReceivedHttpError, posted.
    if (status >= 400) {
      const isForMainFrame = request.frameId === this.mainFrameId;
      this.post(() =>
        this.library.onReceivedHttpError(request.url, isForMainFrame, status, statusText),
      );
    }
  }

  // AwWebContentsObserver.processFailedLoad and AwContentsClientBridge.onReceivedError, for
  // the main frame: an aborted navigation (refused, 204, a cancelled TLS load) posts
  // onPageFinished with its address; a download posts nothing; any other failure is
  // onReceivedError, and Chromium's error page commits after it.
  private loadingFailed(event: LoadingFailed) {
    if (event.type !== 'Document') return;
    const request = this.requests.get(event.requestId);
    if (request === undefined || request.frameId !== this.mainFrameId || request.download) return;
    const { url } = request;
    if (event.errorText === 'net::ERR_ABORTED') {
      if (!isWebScheme(url) && !request.refused) {
        // Android's web view has no handler for the scheme it was let load.
        this.post(() =>
          this.library.onReceivedError(
            webViewErrorCode('net::ERR_UNKNOWN_URL_SCHEME'),
            'net::ERR_UNKNOWN_URL_SCHEME',
            url,
          ),
        );
        return;
      }
      // The frame stops loading in the same task, before the posted callback runs.
      if (this.frames.get(this.mainFrameId)?.loading === true) this.hold('stop');
      this.post(() => this.library.onPageFinished(url));
      return;
    }
    if (event.errorText === 'net::ERR_HTTP_RESPONSE_CODE_FAILURE') {
      this.post(() => this.library.onPageStarted());
      this.post(() => this.library.onPageFinished(url));
      return;
    }
    this.post(() =>
      this.library.onReceivedError(webViewErrorCode(event.errorText), event.errorText, url),
    );
  }

  // AwContentsClientBridge.allowCertificateError → onReceivedSslError, which the library
  // answers with cancel: the load ends as aborted.
  private async certificateError({ eventId, errorType, requestURL }: CertificateError) {
    this.library.onReceivedSslError(requestURL, sslPrimaryError(errorType));
    await this.cdp.send('Security.handleCertificateError', { eventId, action: 'cancel' });
  }

  // --- windows, downloads, messages, the renderer

  // A window the page asks for (Blink's CreateNewWindow): Blink opens one during a user's
  // gesture, and otherwise only while javaScriptCanOpenWindowsAutomatically is on; the web view
  // then calls onCreateWindow, whose new WebView is asked about its first address before
  // anything loads (RNCWebChromeClient.onCreateWindow: shouldOverrideUrlLoading, for GETs
  // only), whatever the scheme and whether or not that load would fail.
  private async windowOpen({ url, userGesture }: WindowOpen) {
    if (!userGesture && this.props().javaScriptCanOpenWindowsAutomatically !== true) return;
    const method = await this.host.windowMethod(url);
    if (method === 'GET' && this.alive) this.library.openWindow(url);
  }

  // RNCWebViewManager's DownloadListener (117-160): DownloadManager takes http(s) only.
  private download({ url, suggestedFilename }: DownloadWillBegin) {
    if (!isWebScheme(url)) {
      this.host.droppedDownloads.push(url);
      return;
    }
    const fileName = suggestedFilename.replace(/[\\/%"]/g, '_');
    this.host.downloads.push({
      url,
      fileName,
      toast: this.props().downloadingMessage ?? 'Downloading',
    });
  }

  private bindingCalled({ name, payload, executionContextId }: BindingCalled) {
    if (name === BRIDGE_BINDING) {
      const origin = this.contexts.get(executionContextId);
      // The library posts the message to the UI thread (RNCWebView.onMessage, 423).
      this.post(() =>
        this.library.onMessage(payload, origin === undefined || origin === '' ? 'null' : origin),
      );
      return;
    }
    if (name === SCROLL_BINDING) {
      const scroll = JSON.parse(payload) as Parameters<LibraryWebView['onScrollChanged']>[0];
      this.post(() => this.library.onScrollChanged(scroll));
    }
  }

  // AwContents.onRenderProcessGone → RNCWebViewClient.onRenderProcessGone.
  private targetCrashed() {
    if (this.crashed) return;
    this.flush();
    this.crashed = true;
    this.library.onRenderProcessGone(!this.nextCrashIsKill);
  }
}
