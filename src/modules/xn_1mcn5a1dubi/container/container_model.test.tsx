import NetInfo from '@react-native-community/netinfo';
import fc from 'fast-check';
import { DeviceEventEmitter } from 'react-native';

import { TEXTS, shownScreen, type ShownScreen } from '../../../test_utils/container_screen';
import { PageHarness } from '../../../test_utils/page_harness';
import {
  FAILURES,
  abandonNavigation,
  changeAddress,
  changeAddressWhileFramesLoad,
  failLoad,
  finishLoading,
  framesLoaded,
  jumpToAnchor,
  loadPage,
  openWindow,
  pullPage,
  releasePull,
  renderProcessGone,
  requestNavigation,
  restateAddressWhileLoading,
  serverError,
  startLoading,
  webViewCommands,
  webViewSource,
} from '../../../test_utils/web_view_events';
import { act, render, screen, userEvent } from '../../../test_utils/testing_library';
import { homeAddress } from '../settings/site_settings';

// The mounted container against a small reference model: random interleavings of what
// Android sends (pages, address changes while frames still load, same-document navigations
// while the document loads and after, navigations the app refuses, windows and frames that
// ask without a tap), connectivity answers resolving in any order,
// retry, back presses, dead renderers and unmount. After every step the screen, and the page
// the web view was started at, must be the model's.

interface Pending {
  readonly attempt: number;
  readonly after: 'finish' | 'error';
}

interface Model {
  showWebView: boolean;
  isLoadingPage: boolean;
  loadFailed: boolean;
  replacing: boolean;
  rendererDead: boolean;
  canGoBack: boolean;
  /** A pull's reload runs: its own spinner turns instead of the loader. */
  refreshing: boolean;
  /** The last address the web view committed. */
  reached: string;
  /** The document last started: loading, its progress at its end, or finished. */
  documentLoad: 'loading' | 'ended' | 'finished';
  /** Where the web view in use was started. */
  startedAt: string;
  attempt: number;
  pending: Pending[];
  unmounted: boolean;
}

interface Answer {
  readonly resolve: (state: unknown) => void;
}

interface Real {
  answers: Answer[];
  unmount: () => Promise<void>;
}

const WIFI = { type: 'wifi', isConnected: true, details: null };
const NONE = { type: 'none', isConnected: false, details: null };

function modelScreen(model: Model): ShownScreen {
  if (!model.showWebView) return 'offline';
  if (model.loadFailed) return 'loadError';
  return model.isLoadingPage && !model.refreshing ? 'loading' : 'pageShown';
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

abstract class Step implements fc.AsyncCommand<Model, Real> {
  check(model: Readonly<Model>): boolean {
    return !model.unmounted && !model.rendererDead;
  }
  abstract apply(model: Model): void;
  abstract act(real: Real): Promise<void>;
  abstract toString(): string;

  async run(model: Model, real: Real): Promise<void> {
    const commandsBefore = webViewCommands().length;
    await this.act(real);
    this.apply(model);
    expect(unhandled).toEqual([]);
    if (model.unmounted) {
      // Nothing is drawn any more: nothing may be asked of the web view either.
      expect(webViewCommands()).toHaveLength(commandsBefore);
    } else {
      expect(shownScreen()).toBe(modelScreen(model));
      expect(webViewSource()).toEqual({ uri: model.startedAt, method: 'GET' });
    }
  }
}

const url = (path: string) => `${homeAddress}${path}`;

type PageKind =
  | 'load'
  | 'start'
  | 'finish'
  | 'address'
  | 'anchor'
  | 'fail'
  | 'http'
  | 'framesLoading'
  | 'framesLoaded'
  | 'restate'
  | 'refused';

class PageEvents extends Step {
  constructor(
    private readonly kind: PageKind,
    private readonly canGoBack: boolean,
  ) {
    super();
  }
  apply(model: Model) {
    const started = (at: string) => {
      model.isLoadingPage = true;
      model.documentLoad = 'loading';
      model.reached = at;
    };
    const progressEnded = () => {
      model.isLoadingPage = false;
      if (model.documentLoad === 'loading') model.documentLoad = 'ended';
    };
    // A same-document change: the loader stays while a document loads.
    const moved = (at: string) => {
      model.reached = at;
      if (model.documentLoad === 'loading') return;
      model.isLoadingPage = false;
      model.documentLoad = 'finished';
    };
    // Only the document's own finish asks for connectivity.
    const finished = (stillLoading: boolean) => {
      if (model.documentLoad === 'finished' || stillLoading) return;
      model.documentLoad = 'finished';
      model.replacing = false;
      model.refreshing = false;
      model.pending.push({ attempt: model.attempt, after: 'finish' });
    };
    const address = url(this.kind);
    switch (this.kind) {
      case 'load':
      case 'http':
        started(address);
        progressEnded();
        finished(false);
        break;
      case 'start':
      case 'framesLoading':
        started(address);
        break;
      case 'finish':
        progressEnded();
        finished(false);
        break;
      case 'framesLoaded':
        progressEnded();
        break;
      case 'address':
        moved(address);
        break;
      case 'anchor':
        moved(`${address}#part`);
        finished(false);
        progressEnded();
        break;
      case 'restate':
        started(address);
        finished(true);
        break;
      case 'fail':
        finished(false);
        model.pending.push({ attempt: model.attempt, after: 'error' });
        // Chromium's error page commits the failed address.
        moved(address);
        progressEnded();
        break;
      case 'refused':
        finished(false);
        break;
    }
    // The library reads the history from its start and finish events, not from progress.
    if (this.kind !== 'framesLoaded') model.canGoBack = this.canGoBack;
  }
  async act() {
    const page = { canGoBack: this.canGoBack };
    const address = url(this.kind);
    switch (this.kind) {
      case 'framesLoading':
        return changeAddressWhileFramesLoad(address, page);
      case 'framesLoaded':
        return framesLoaded(address, page);
      case 'refused': {
        const dialled = 'tel:+982112345678';
        expect(await requestNavigation(dialled, page)).toBe(false);
        return abandonNavigation(dialled, page);
      }
      case 'load':
        return loadPage(address, page);
      case 'start':
        return startLoading(address, page);
      case 'finish':
        return finishLoading(address, page);
      case 'address':
        return changeAddress(address, page);
      case 'anchor':
        return jumpToAnchor(`${address}#part`, page);
      case 'restate':
        return restateAddressWhileLoading(address, page);
      case 'fail':
        return failLoad(address, FAILURES.refused, page);
      case 'http':
        return serverError(address, 503, page);
    }
  }
  toString() {
    return `${this.kind}(canGoBack ${String(this.canGoBack)})`;
  }
}

/** The user pulls the page down past the threshold and lets go: the page reloads. */
class Pull extends Step {
  override check(model: Readonly<Model>) {
    // Under a cover screen the page gets no touches.
    return super.check(model) && model.showWebView && !model.loadFailed;
  }
  apply(model: Model) {
    if (model.refreshing) return;
    model.refreshing = true;
    model.attempt += 1;
  }
  async act() {
    const reloads = webViewCommands().filter((name) => name === 'reload').length;
    await pullPage(200, homeAddress);
    await releasePull(true, homeAddress);
    const after = webViewCommands().filter((name) => name === 'reload').length;
    expect(after - reloads).toBeLessThanOrEqual(1);
  }
  toString() {
    return 'pull';
  }
}

/** A script opens a window, or an ad frame asks for the store, without the user's tap. */
class Untapped extends Step {
  constructor(private readonly what: 'window' | 'frame') {
    super();
  }
  apply() {}
  async act() {
    const commands = webViewCommands().length;
    if (this.what === 'window') await openWindow(url('popunder'), { tapped: false });
    else {
      const answer = await requestNavigation('market://details?id=com.ad', undefined, {
        isTopFrame: false,
        hasGesture: false,
        isRedirect: false,
      });
      expect(answer).toBe(false);
    }
    expect(webViewCommands()).toHaveLength(commands);
  }
  toString() {
    return `untapped(${this.what})`;
  }
}

class Answered extends Step {
  constructor(
    private readonly pick: number,
    private readonly network: boolean,
  ) {
    super();
  }
  override check(model: Readonly<Model>) {
    // Answers may still come after the container is gone.
    return model.pending.length > 0;
  }
  private index = 0;
  apply(model: Model) {
    const [pending] = model.pending.splice(this.index, 1);
    if (model.unmounted || pending === undefined || pending.attempt !== model.attempt) return;
    model.isLoadingPage = false;
    if (!this.network) model.showWebView = false;
    else if (pending.after === 'error') model.loadFailed = true;
  }
  async act(real: Real) {
    this.index = this.pick % real.answers.length;
    const [answer] = real.answers.splice(this.index, 1);
    await act(async () => answer?.resolve(this.network ? WIFI : NONE));
  }
  toString() {
    return `answer(#${this.pick}, ${this.network ? 'network' : 'none'})`;
  }
}

class Retry extends Step {
  override check(model: Readonly<Model>) {
    return !model.unmounted && (!model.showWebView || model.loadFailed);
  }
  apply(model: Model) {
    model.showWebView = true;
    model.isLoadingPage = true;
    model.loadFailed = false;
    model.attempt += 1;
    if (model.rendererDead) {
      model.rendererDead = false;
      model.replacing = true;
    }
  }
  async act() {
    const label = screen.queryByText(TEXTS.offlineMessage) ? TEXTS.offlineRetry : TEXTS.errorRetry;
    await userEvent.press(screen.getByRole('button', { name: label }));
  }
  toString() {
    return 'retry';
  }
}

class Back extends Step {
  override check(model: Readonly<Model>) {
    return !model.unmounted;
  }
  apply(model: Model) {
    if (!model.showWebView || !model.canGoBack) return;
    model.isLoadingPage = true;
    model.loadFailed = false;
    model.attempt += 1;
  }
  async act() {
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  }
  toString() {
    return 'back';
  }
}

class RendererGone extends Step {
  apply(model: Model) {
    model.attempt += 1;
    model.canGoBack = false;
    model.refreshing = false;
    model.documentLoad = 'finished';
    if (model.replacing) {
      model.rendererDead = true;
      model.loadFailed = true;
      model.isLoadingPage = false;
    } else {
      model.replacing = true;
      model.isLoadingPage = true;
      model.loadFailed = false;
      model.startedAt = model.reached;
    }
  }
  async act() {
    await renderProcessGone(url('cart'), true);
  }
  toString() {
    return 'rendererGone';
  }
}

class Unmount extends Step {
  override check(model: Readonly<Model>) {
    return !model.unmounted;
  }
  apply(model: Model) {
    model.unmounted = true;
  }
  async act(real: Real) {
    await real.unmount();
  }
  toString() {
    return 'unmount';
  }
}

const pageEvents = fc
  .tuple(
    fc.constantFrom<PageKind>(
      'load',
      'start',
      'finish',
      'address',
      'anchor',
      'fail',
      'fail',
      'http',
      'framesLoading',
      'framesLoaded',
      'restate',
      'refused',
    ),
    fc.boolean(),
  )
  .map(([kind, canGoBack]) => new PageEvents(kind, canGoBack));
const answered = fc
  .tuple(fc.nat(), fc.boolean())
  .map(([pick, network]) => new Answered(pick, network));
// Page events and answers come most often, as on the phone.
const commands = [
  pageEvents,
  pageEvents,
  answered,
  answered,
  answered,
  fc.constant(new Retry()),
  fc.constant(new Back()),
  fc.constant(new RendererGone()),
  fc.constantFrom(new Untapped('window'), new Untapped('frame')),
  fc.constant(new Pull()),
  fc.constant(new Unmount()),
];

describe('the container against its model', () => {
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  it('shows what the model shows after every step, and nothing after unmount', async () => {
    const fetchMock = NetInfo.fetch as jest.Mock;
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 40, size: 'max' }), async (steps) => {
        unhandled.length = 0;
        const answers: Answer[] = [];
        fetchMock.mockImplementation(
          () =>
            new Promise((resolve) => {
              answers.push({ resolve });
            }),
        );
        const view = await render(<PageHarness />);
        let mounted = true;
        const real: Real = {
          answers,
          unmount: async () => {
            mounted = false;
            await view.unmount();
          },
        };
        const model: Model = {
          showWebView: true,
          isLoadingPage: true,
          loadFailed: false,
          replacing: false,
          rendererDead: false,
          canGoBack: false,
          refreshing: false,
          reached: homeAddress,
          documentLoad: 'finished',
          startedAt: homeAddress,
          attempt: 0,
          pending: [],
          unmounted: false,
        };
        try {
          await fc.asyncModelRun(() => ({ model, real }), steps);
        } finally {
          if (mounted) await view.unmount();
        }
      }),
      { numRuns: 100 },
    );
  }, 120_000);
});
