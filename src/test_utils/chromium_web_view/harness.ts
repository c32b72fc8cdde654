import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { ReactElement } from 'react';

import { native } from '../native_stubs';
import { act, fireEvent, render } from '../testing_library';
import type { DirectMethod, LibraryOutput, ViewEventName } from './library_view';
import { callMessagingModule, hostOf, sendViewEvent } from './native_path';
import { SIGNED_HOST_RULE } from './fixture_sites';
import { testAuthority } from './test_authority';
import { WebViewPage, type MountedProps, type NativeDownload } from './web_view_page';

// The Android web view of the Jest journeys, played by Debian's Chromium: when the app mounts
// RNCWebView, a Chromium page opens for it, and what Chromium reports reaches the app as the
// events react-native-webview's Android code sends (README.md beside this file).

type Delivery =
  | { view: MountedView; kind: 'view'; name: ViewEventName; nativeEvent: Record<string, unknown> }
  | {
      view: MountedView;
      kind: 'direct';
      method: DirectMethod;
      nativeEvent: Record<string, unknown>;
    }
  | {
      view: MountedView;
      kind: 'ask';
      nativeEvent: Record<string, unknown>;
      answer: (shouldStart: boolean | null) => void;
    };

interface NativeInstance {
  props: MountedProps & { messagingModuleName: string };
  _nativeTag: number;
}

/** A mounted RNCWebView and the Chromium page that plays it. */
interface MountedView {
  readonly instance: NativeInstance;
  readonly messagingModuleName: string;
  mounted: boolean;
  page?: WebViewPage;
  opening: Promise<void>;
}

// RNCWebViewModule's answer waits SHOULD_OVERRIDE_URL_LOADING_TIMEOUT (RNCWebViewClient.java 39).
const ANSWER_TIMEOUT_MS = 250;
// How long a new window's first request may take to show in Chromium.
const WINDOW_REQUEST_WAIT_MS = 500;
const QUIET_MS = 200;
const SETTLE_TIMEOUT_MS = 20_000;

// Where the web view's top sits on the screen: the status bar and the app bar above it.
const WEB_VIEW_TOP = 84;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const CHROMIUM_ARGS = [
  // Android's web view keeps every frame of a page in one renderer, and has no back-forward
  // cache by default; an error page does not reload itself.
  '--disable-site-isolation-trials',
  '--disable-auto-reload',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  // The signed shop goes by a name, as an owner's site does.
  `--host-resolver-rules=${SIGNED_HOST_RULE}`,
];

// A profile that lets third-party cookies through, as the library asks of Android's web view
// unless told otherwise (thirdPartyCookiesEnabled, true by default); each web view then sets
// its own (Network.setCookieControls). Chromium's own default blocks them in the browser
// contexts a test makes.
function profileFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'journey-profile-'));
  mkdirSync(path.join(folder, 'Default'));
  writeFileSync(
    path.join(folder, 'Default', 'Preferences'),
    JSON.stringify({ profile: { cookie_controls_mode: 0 } }),
  );
  return folder;
}

interface LaunchedBrowser {
  readonly browser: Browser;
  close(): Promise<void>;
}

/** Where the app's web view runs, and what the test can ask of it. */
export class ChromiumWebViewHarness {
  private readonly browsers = new Map<string, Promise<LaunchedBrowser>>();
  private context: Promise<BrowserContext> | null = null;
  private readonly views: MountedView[] = [];
  private readonly queue: Delivery[] = [];
  private delivering = false;
  private lastActivity = Date.now();
  private viewPages = new WeakSet<Page>();
  // The method of each new window's first request, by address.
  private readonly windowMethods = new Map<string, string>();
  private offline = false;
  private openingViews = 0;
  /** Files Android's DownloadManager was handed, with the library's toast. */
  readonly downloads: NativeDownload[] = [];
  /** Page downloads the library's DownloadListener drops (not http or https). */
  readonly droppedDownloads: string[] = [];
  /** The addresses the library went on without the app's answer for. */
  readonly unanswered: string[] = [];

  constructor(private readonly chromiumPath: string) {}

  // --- the native side of RNCWebView

  /** Off, the web views of the test are the hand-made driver's, and Chromium plays none. */
  enabled = true;

  /**
   * On, the app's answer to a navigation question comes too late, as on a slow phone whose
   * JavaScript is busy: the library waits its 250 ms (RNCWebViewClient.java 39, 107-111),
   * does what it does with no answer, and the question reaches JavaScript only then; the
   * answer that comes back finds no lock and changes nothing (RNCWebViewModule.java 187-196).
   */
  answersLate = false;

  /** RNCWebViewManager.createViewInstance, its prop setters and onAfterUpdateTransaction. */
  mount(instance: NativeInstance): void {
    if (!this.enabled) return;
    const view: MountedView = {
      instance,
      messagingModuleName: instance.props.messagingModuleName,
      mounted: true,
      opening: Promise.resolve(),
    };
    this.views.push(view);
    this.activity();
    view.opening = this.open(view).catch((error: unknown) => {
      console.error('The Chromium web view could not open', error);
    });
  }

  /** A props update: a new source loads (loadSource skips the address already shown). */
  update(instance: NativeInstance, previous: MountedProps): void {
    const view = this.viewOf(instance);
    if (view === undefined) return;
    if (JSON.stringify(previous.newSource) === JSON.stringify(instance.props.newSource)) return;
    void view.opening.then(() => view.page?.loadSource());
  }

  /** RNCWebViewManager.onDropViewInstance: the web view is destroyed. */
  drop(instance: NativeInstance): void {
    const view = this.viewOf(instance);
    if (view === undefined) return;
    view.mounted = false;
    void view.opening.then(() => view.page?.destroy());
  }

  /** A view command of the app (dispatchCommand). */
  command(ref: unknown, name: string, args: readonly unknown[]): void {
    const view = this.views.find((candidate) => candidate.instance === ref);
    if (view === undefined || !view.mounted) return;
    this.activity();
    void view.opening.then(() => view.page?.command(name, args));
  }

  private viewOf(instance: NativeInstance) {
    return this.views.find((view) => view.instance === instance);
  }

  private async open(view: MountedView): Promise<void> {
    const props = () => view.instance.props;
    const output: LibraryOutput = {
      viewEvent: (name, nativeEvent) => this.enqueue({ view, kind: 'view', name, nativeEvent }),
      directMessage: (nativeEvent) =>
        this.enqueue({ view, kind: 'direct', method: 'onMessage', nativeEvent }),
      askShouldStart: (nativeEvent) =>
        new Promise((answer) => this.enqueue({ view, kind: 'ask', nativeEvent, answer })),
      evaluate: (script) => view.page?.command('injectJavaScript', [script]),
    };
    const context = await this.contextFor(props().javaScriptCanOpenWindowsAutomatically === true);
    if (props().setSupportMultipleWindows === false) {
      throw new Error('Only setSupportMultipleWindows (the default) is modelled');
    }
    if (!view.mounted) return;
    this.openingViews += 1;
    view.page = await WebViewPage.open(
      context,
      view.instance._nativeTag,
      {
        output,
        activity: () => this.activity(),
        downloads: this.downloads,
        droppedDownloads: this.droppedDownloads,
        windowMethod: (url) => this.windowMethod(url),
      },
      props,
    );
    this.viewPages.add(view.page.page);
    if (!view.mounted) await view.page.destroy();
  }

  // One browser per pop-up setting: Blink lets a script open a window during a user's gesture,
  // and otherwise only when javaScriptCanOpenWindowsAutomatically is on, which Chromium's
  // pop-up blocker stands for; Playwright turns it off unless asked not to.
  // Chromium trusts the journeys' own certificate authority, as a phone the public ones.
  private browser(windowsWithoutGesture: boolean): Promise<Browser> {
    const key = String(windowsWithoutGesture);
    let launched = this.browsers.get(key);
    if (launched === undefined) {
      const folder = profileFolder();
      launched = chromium
        .launchPersistentContext(folder, {
          executablePath: this.chromiumPath,
          headless: true,
          args: CHROMIUM_ARGS,
          ignoreDefaultArgs: windowsWithoutGesture ? [] : ['--disable-popup-blocking'],
          env: { ...process.env, HOME: testAuthority().home },
        })
        .then((profile) => {
          const browser = profile.browser();
          if (browser === null) throw new Error('Chromium gave no browser for its profile');
          return {
            browser,
            close: async () => {
              await profile.close();
              rmSync(folder, { recursive: true, force: true });
            },
          };
        });
      this.browsers.set(key, launched);
    }
    return launched.then(({ browser }) => browser);
  }

  // One browser context for the app's process: every web view of a test shares its cookies.
  private contextFor(windowsWithoutGesture: boolean): Promise<BrowserContext> {
    this.context ??= this.browser(windowsWithoutGesture).then(async (browser) => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 831 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        acceptDownloads: true,
      });
      if (this.offline) await context.setOffline(true);
      // Requests of pages that are no web view's: windows the pages opened.
      context.on('request', (request) => {
        if (!request.isNavigationRequest()) return;
        let owner: Page | null = null;
        try {
          owner = request.frame().page();
        } catch {
          // A window's first request comes before its page is known.
        }
        if (owner !== null && this.viewPages.has(owner)) return;
        this.windowMethods.set(request.url(), request.method());
      });
      // The window itself is the phone's hidden WebView of onCreateWindow: what the app hears
      // of it is decided at its opening (WebViewPage), so it goes at once.
      context.on('page', (popup) => {
        if (this.openingViews > 0) {
          // The page a web view opens for itself.
          this.openingViews -= 1;
          this.viewPages.add(popup);
          return;
        }
        if (!this.viewPages.has(popup)) popup.close().catch(() => undefined);
      });
      return context;
    });
    return this.context;
  }

  // --- delivery of the native events

  private enqueue(delivery: Delivery): void {
    this.queue.push(delivery);
    this.activity();
  }

  private activity(): void {
    this.lastActivity = Date.now();
  }

  private async deliverQueued(): Promise<void> {
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
        await this.deliver(next);
        this.activity();
      }
    } finally {
      this.delivering = false;
    }
  }

  private async deliver(delivery: Delivery): Promise<void> {
    const { view } = delivery;
    // JOURNEY_DEBUG=1 prints each event as it reaches the app.
    if (process.env.JOURNEY_DEBUG !== undefined) {
      const name = delivery.kind === 'view' ? delivery.name : delivery.kind;
      process.stdout.write(`${name} ${JSON.stringify(delivery.nativeEvent)}\n`);
    }
    const host = view.mounted ? hostOf(view.messagingModuleName) : undefined;
    if (host === undefined) {
      // A destroyed web view sends nothing; its question goes unanswered.
      if (delivery.kind === 'ask') delivery.answer(null);
      return;
    }
    switch (delivery.kind) {
      case 'view':
        await sendViewEvent(host, delivery.name, delivery.nativeEvent);
        return;
      case 'direct':
        await callMessagingModule(view.messagingModuleName, delivery.method, delivery.nativeEvent);
        return;
      case 'ask': {
        const lock = delivery.nativeEvent.lockIdentifier;
        if (this.answersLate) {
          await sleep(ANSWER_TIMEOUT_MS);
          this.giveUp(delivery);
          await callMessagingModule(
            view.messagingModuleName,
            'onShouldStartLoadWithRequest',
            delivery.nativeEvent,
          );
          return;
        }
        await callMessagingModule(
          view.messagingModuleName,
          'onShouldStartLoadWithRequest',
          delivery.nativeEvent,
        );
        const answered = () =>
          native.webViewModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
            (args) => args[1] === lock,
          );
        const start = Date.now();
        while (answered() === undefined && Date.now() - start < ANSWER_TIMEOUT_MS) {
          await act(() => sleep(10));
        }
        const answer = answered();
        if (answer === undefined) this.giveUp(delivery);
        else delivery.answer(answer[0]);
        return;
      }
    }
  }

  private giveUp(delivery: Delivery & { kind: 'ask' }) {
    this.unanswered.push(String(delivery.nativeEvent.url));
    delivery.answer(null);
  }

  private async windowMethod(url: string): Promise<string> {
    const since = Date.now();
    while (!this.windowMethods.has(url) && Date.now() - since < WINDOW_REQUEST_WAIT_MS) {
      await sleep(10);
    }
    const method = this.windowMethods.get(url) ?? 'GET';
    this.windowMethods.delete(url);
    return method;
  }

  private busy(): boolean {
    return (
      this.queue.length > 0 ||
      this.delivering ||
      this.views.some((view) => view.mounted && (view.page === undefined || view.page.busy))
    );
  }

  // --- what a test does

  /** Renders the app and waits until its web view's first page has settled. */
  async render(element: ReactElement): Promise<void> {
    await render(element);
    await this.settled();
  }

  /**
   * Waits until Chromium has been quiet for a moment, every event it reported has reached the
   * app, and the app has handled them.
   */
  async settled({ quietMs = QUIET_MS, timeoutMs = SETTLE_TIMEOUT_MS } = {}): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    // Whatever the test just did (a reply released, a tap) has its quiet moment to answer.
    this.activity();
    for (;;) {
      await this.deliverQueued();
      await act(async () => undefined);
      const quietFor = Date.now() - this.lastActivity;
      if (!this.busy() && quietFor >= quietMs) return;
      if (Date.now() > deadline) throw new Error('The Chromium web view did not settle');
      await sleep(this.busy() ? 10 : Math.max(5, quietMs - quietFor));
    }
  }

  /** Delivers events until `condition` holds. */
  async waitFor(condition: () => boolean, { timeoutMs = SETTLE_TIMEOUT_MS } = {}): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      await this.deliverQueued();
      await act(async () => undefined);
      if (condition()) return;
      if (Date.now() > deadline) throw new Error('The condition never held');
      await sleep(10);
    }
  }

  /** The web view alive now (mounted, renderer not gone). */
  private liveView(): MountedView | undefined {
    return [...this.views].reverse().find((view) => view.mounted && view.page?.alive === true);
  }

  /** The Chromium page of the web view the app shows now. */
  page(): Page {
    const page = this.liveView()?.page?.page;
    if (page === undefined) throw new Error('No web view is alive');
    return page;
  }

  /** The address of the page the web view shows now. */
  address(): string {
    const view = this.liveView()?.page;
    if (view === undefined) throw new Error('No web view is alive');
    return view.address();
  }

  /** How many web views the app has mounted so far. */
  get mountedCount(): number {
    return this.views.length;
  }

  /** A finger taps the element, then the harness settles. */
  async tap(selector: string): Promise<void> {
    const target = this.page().locator(selector).first();
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    const at = {
      x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
      y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
    };
    await this.touch('touchStart', at);
    await target.tap();
    await this.touch('touchEnd', at);
    await this.settled();
  }

  // React Native's root view hands each touch to JavaScript as well as to the native view
  // under the finger: the host view's touch events, at its place on the screen.
  private async touch(name: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }) {
    const view = this.liveView();
    const host = view === undefined ? undefined : hostOf(view.messagingModuleName);
    if (host === undefined) return;
    const point = {
      identifier: 0,
      pageX: at.x,
      pageY: at.y + WEB_VIEW_TOP,
      locationX: at.x,
      locationY: at.y,
      timestamp: Date.now(),
    };
    const touches = name === 'touchEnd' ? [] : [point];
    await fireEvent(host, name, { nativeEvent: { ...point, touches, changedTouches: [point] } });
  }

  /** A finger drags across the page from one point to another, then the harness settles. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const view = this.liveView()?.page;
    if (view === undefined) throw new Error('No web view is alive');
    await this.touch('touchStart', from);
    await view.drag(from, to);
    await this.touch('touchMove', to);
    await this.touch('touchEnd', to);
    await this.settled();
  }

  /** Android kills the renderer (memory pressure), or it crashes. */
  async killRenderer({ didCrash = false } = {}): Promise<void> {
    const view = this.liveView()?.page;
    if (view === undefined) throw new Error('No web view is alive');
    view.killRenderer({ didCrash });
    await this.waitFor(() => !view.alive);
    await this.settled();
  }

  /** The phone loses or regains its network, for Chromium's pages. */
  async setOffline(offline: boolean): Promise<void> {
    this.offline = offline;
    if (this.context !== null) await (await this.context).setOffline(offline);
  }

  /** Ends the test's web views and their browser context. */
  async reset(): Promise<void> {
    await this.settled({ quietMs: 0 }).catch(() => undefined);
    for (const view of this.views) view.mounted = false;
    for (const delivery of this.queue) if (delivery.kind === 'ask') delivery.answer(null);
    this.queue.length = 0;
    await Promise.all(this.views.map((view) => view.opening.then(() => view.page?.destroy())));
    this.views.length = 0;
    this.downloads.length = 0;
    this.droppedDownloads.length = 0;
    this.unanswered.length = 0;
    this.offline = false;
    this.answersLate = false;
    this.windowMethods.clear();
    this.viewPages = new WeakSet();
    const context = this.context;
    this.context = null;
    if (context !== null) await (await context).close().catch(() => undefined);
  }

  async close(): Promise<void> {
    await this.reset();
    const browsers = [...this.browsers.values()];
    this.browsers.clear();
    await Promise.all(browsers.map(async (launched) => (await launched).close()));
  }
}

interface NativeComponentClass {
  prototype: {
    componentDidMount?(this: NativeInstance): void;
    componentDidUpdate?(this: NativeInstance, previous: MountedProps): void;
    componentWillUnmount?(this: NativeInstance): void;
  };
}

/**
 * Plays the app's Android web view with Chromium for every test of the file: call it at the
 * top of the file, after the imports.
 */
export function chromiumWebViewForEachTest(): ChromiumWebViewHarness {
  // The journeys' global setup finds the browser (global_setup.mjs).
  const chromiumPath: unknown = process.env.CHROMIUM_PATH;
  if (typeof chromiumPath !== 'string') {
    throw new Error('CHROMIUM_PATH is unset: run the journeys with npm run test:android-web-view');
  }
  const harness = new ChromiumWebViewHarness(chromiumPath);
  // The native component as React Native's Jest preset makes it: its mount, updates and unmount
  // are the native side's view lifecycle.
  const component = jest.requireActual<{ default: NativeComponentClass }>(
    'react-native-webview/lib/RNCWebViewNativeComponent',
  ).default;
  component.prototype.componentDidMount = function (this: NativeInstance) {
    harness.mount(this);
  };
  component.prototype.componentDidUpdate = function (this: NativeInstance, previous) {
    harness.update(this, previous);
  };
  component.prototype.componentWillUnmount = function (this: NativeInstance) {
    harness.drop(this);
  };
  beforeEach(() => {
    native.dispatchCommand.mockImplementation((ref, name, args) =>
      harness.command(ref, name, args),
    );
  });
  afterEach(async () => {
    await harness.reset();
    harness.enabled = true;
  });
  afterAll(() => harness.close());
  return harness;
}
