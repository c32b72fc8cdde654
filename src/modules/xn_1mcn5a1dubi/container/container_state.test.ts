import {
  finishesDocument,
  nextContainerState,
  screenOf,
  startState,
  type ContainerEvent,
  type ContainerScreen,
  type ContainerState,
} from './container_state';

const HOME = 'https://shop.example/';
const start = startState(HOME);
const loading: ContainerState = start;
const pageShown: ContainerState = { ...start, isLoadingPage: false };
const documentLoading: ContainerState = { ...start, documentLoad: 'loading' };
const offline: ContainerState = { ...start, showWebView: false, isLoadingPage: false };
const offlineLoading: ContainerState = { ...offline, isLoadingPage: true };
const loadError: ContainerState = { ...start, isLoadingPage: false, loadFailed: true };

const started: ContainerEvent = { type: 'pageStarted' };
const moved: ContainerEvent = { type: 'addressChanged' };
const finished = { type: 'pageFinished', stillLoading: false } as const;
const finishedWhileLoading = { type: 'pageFinished', stillLoading: true } as const;
const complete: ContainerEvent = { type: 'progressComplete' };
const online = (after: 'pageFinished' | 'loadError'): ContainerEvent => ({
  type: 'connectivity',
  after,
  networkAvailable: true,
});
const none = (after: 'pageFinished' | 'loadError'): ContainerEvent => ({
  type: 'connectivity',
  after,
  networkAvailable: false,
});
const retry: ContainerEvent = { type: 'retry' };
const back: ContainerEvent = { type: 'backWithHistory' };
const link: ContainerEvent = { type: 'linkOpened', url: `${HOME}product/7` };
const gone = (url: string): ContainerEvent => ({ type: 'rendererGone', url });

const run = (state: ContainerState, events: ContainerEvent[]) =>
  events.reduce(nextContainerState, state);

describe('the container state machine', () => {
  it('starts loading the home address in the first web view', () => {
    expect(screenOf(start)).toBe('loading');
    expect(start.webView).toEqual({ key: 0, url: HOME });
  });

  it.each<[string, ContainerState, ContainerEvent, ContainerScreen]>([
    ['page started on a shown page', pageShown, started, 'loading'],
    ['page started while offline', offline, started, 'offline'],
    ['page started on the load-error screen', loadError, started, 'loadError'],
    ['an address change clears the loader', loading, moved, 'pageShown'],
    ['an address change while a document loads', documentLoading, moved, 'loading'],
    [
      'the progress reaching its end while a document loads',
      documentLoading,
      complete,
      'pageShown',
    ],
    ['an address change while offline', offlineLoading, moved, 'offline'],
    ['an address change on the load-error screen', loadError, moved, 'loadError'],
    ['finished, no network, while loading', loading, none('pageFinished'), 'offline'],
    ['finished, a network, while loading', loading, online('pageFinished'), 'pageShown'],
    ['finished, a network, while offline', offlineLoading, online('pageFinished'), 'offline'],
    [
      'finished, a network, on the load-error screen',
      loadError,
      online('pageFinished'),
      'loadError',
    ],
    ['load error, no network', loading, none('loadError'), 'offline'],
    ['load error, a network', loading, online('loadError'), 'loadError'],
    ['load error, a network, while offline', offline, online('loadError'), 'offline'],
    ['retry while offline', offline, retry, 'loading'],
    ['retry on the load-error screen', loadError, retry, 'loading'],
    ['back with history on a shown page', pageShown, back, 'loading'],
    ['back with history on the load-error screen', loadError, back, 'loading'],
    // A link to the site from another app replaces a cover screen, and loads like a followed
    // link over a page: that page's start draws the loader.
    ['a link arriving over the offline screen', offline, link, 'loading'],
    ['a link arriving over the load-error screen', loadError, link, 'loading'],
    ['a link arriving over a shown page', pageShown, link, 'pageShown'],
  ])('%s', (_name, state, event, screen) => {
    expect(screenOf(nextContainerState(state, event))).toBe(screen);
  });

  it('leaves the offline screen only by retry', () => {
    for (const event of [started, moved, finished, online('pageFinished'), online('loadError')]) {
      expect(screenOf(nextContainerState(offline, event))).toBe('offline');
    }
  });

  it('shows a failed load as Android reports it: finished, error, then the error page', () => {
    const state = run(loading, [finished, online('pageFinished'), online('loadError'), moved]);
    expect(screenOf(state)).toBe('loadError');
    // The finished answer may also arrive last.
    expect(screenOf(run(loading, [finished, online('loadError'), online('pageFinished')]))).toBe(
      'loadError',
    );
  });

  describe('which finish ends the document', () => {
    it.each<[string, ContainerEvent[], ContainerEvent & { type: 'pageFinished' }, boolean]>([
      ["the document's own, once its load has ended", [started, complete], finished, true],
      [
        'a same-document navigation while the document loads',
        [started],
        finishedWhileLoading,
        false,
      ],
      [
        'an anchor or a tab once the page has loaded',
        [started, complete, finished, moved],
        finished,
        false,
      ],
      [
        'a refused or failed navigation after a finished page',
        [started, complete, finished],
        finished,
        false,
      ],
      // A router's pushState to another path before the load's end takes the finish away.
      ['an anchor after the document lost its finish', [started, complete, moved], finished, false],
      ["a dead renderer's document", [started, gone(`${HOME}x`)], finished, false],
    ])('%s', (_name, before, finish, ends) => {
      expect(finishesDocument(run(start, before), finish)).toBe(ends);
    });

    it('keeps the loader through a same-document finish until the load has ended', () => {
      const state = run(start, [started, finishedWhileLoading, moved]);
      expect(screenOf(state)).toBe('loading');
      expect(screenOf(nextContainerState(state, complete))).toBe('pageShown');
    });
  });

  it('gives back the same state object when nothing changes', () => {
    expect(nextContainerState(documentLoading, started)).toBe(documentLoading);
    expect(nextContainerState(pageShown, online('pageFinished'))).toBe(pageShown);
    expect(nextContainerState(offline, none('pageFinished'))).toBe(offline);
    expect(nextContainerState(pageShown, moved)).toBe(pageShown);
    expect(nextContainerState(pageShown, finished)).toBe(pageShown);
  });

  describe('a dead renderer', () => {
    const page = `${HOME}cart`;

    it('is replaced by a new web view at the last page, with the loader over it', () => {
      const state = nextContainerState(pageShown, gone(page));
      expect(state.webView).toEqual({ key: 1, url: page });
      expect(screenOf(state)).toBe('loading');
    });

    it('dying again before the new view finished a page shows the load-error screen', () => {
      const state = run(pageShown, [gone(page), gone(page)]);
      expect(state.webView.key).toBe(1);
      expect(screenOf(state)).toBe('loadError');
      expect(nextContainerState(state, gone(page))).toBe(state);
    });

    it('is replaced again once the new view has finished a page', () => {
      const state = run(pageShown, [gone(page), started, finished, gone(`${HOME}next`)]);
      expect(state.webView).toEqual({ key: 2, url: `${HOME}next` });
      expect(screenOf(state)).toBe('loading');
    });

    it.each<[string, ContainerEvent[]]>([
      ['while the new view loads', [gone(page), gone(page)]],
      // A link whose certificate fails shows the error with no finished page before it.
      ["over the new view's load-error screen", [gone(page), online('loadError'), gone(page)]],
    ])('retry after a second death %s mounts a new view instead of reloading', (_name, deaths) => {
      const state = run(pageShown, [...deaths, retry]);
      expect(state.webView).toEqual({ key: 2, url: page });
      expect(state.rendererDead).toBe(false);
      expect(screenOf(state)).toBe('loading');
      // Still watched: a death before this one finishes shows the error again.
      expect(screenOf(nextContainerState(state, gone(page)))).toBe('loadError');
    });

    it('keeps the offline screen while the view is replaced beneath it', () => {
      const state = nextContainerState(offline, gone(page));
      expect(state.webView.key).toBe(1);
      expect(screenOf(state)).toBe('offline');
    });
  });
});

describe('pull-to-refresh', () => {
  const pulled: ContainerEvent = { type: 'pulled', distance: 200 };
  const released: ContainerEvent = { type: 'released', refresh: true };

  it.each<[string, ContainerEvent]>([
    ['finishes', finished],
    ['dies', gone(`${HOME}x`)],
  ])('stops its spinner when the page %s', (_name, end) => {
    const refreshing = run(pageShown, [pulled, released, started]);
    expect(refreshing.pull).toEqual({ distance: null, refreshing: true });
    expect(nextContainerState(refreshing, end).pull.refreshing).toBe(false);
  });

  it('drops a pull whose web view died', () => {
    expect(run(pageShown, [pulled, gone(`${HOME}x`)]).pull).toEqual({
      distance: null,
      refreshing: false,
    });
  });
});
