import {
  nextContainerState,
  screenOf,
  startState,
  type ContainerEvent,
  type ContainerScreen,
  type ContainerState,
} from './container_state';
import { pullEnabled } from './pull_to_refresh';

const HOME = 'https://shop.example/';
const start = startState(HOME);
const loading: ContainerState = start;
const pageShown: ContainerState = { ...start, isLoadingPage: false };
const offline: ContainerState = { ...start, showWebView: false, isLoadingPage: false };
const offlineLoading: ContainerState = { ...offline, isLoadingPage: true };
const loadError: ContainerState = { ...start, isLoadingPage: false, loadFailed: true };

const started: ContainerEvent = { type: 'pageStarted' };
const moved: ContainerEvent = { type: 'addressChanged' };
const finished: ContainerEvent = { type: 'pageFinished' };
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

  it('gives back the same state object when nothing changes', () => {
    expect(nextContainerState(loading, started)).toBe(loading);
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

    it('retry on a dead view mounts a new one instead of reloading', () => {
      const state = run(pageShown, [gone(page), gone(page), retry]);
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
  const reported = (atTop: boolean): ContainerEvent => ({ type: 'innerScrolled', atTop });
  const scrolled = (atTop: boolean): ContainerEvent => ({ type: 'pageScrolled', atTop });
  const enabledAfter = (events: ContainerEvent[]) => pullEnabled(run(pageShown, events).pull);

  it.each<[string, ContainerEvent[], boolean]>([
    ['is disabled until the page script first reports', [], false],
    ['is enabled with the page and its inner scrollers at their top', [reported(true)], true],
    ['is disabled while the page is scrolled', [reported(true), scrolled(false)], false],
    [
      'is enabled again when the page is back at its top',
      [reported(true), scrolled(false), scrolled(true)],
      true,
    ],
    [
      'is disabled while an inner scroller is not at its top',
      [reported(true), reported(false)],
      false,
    ],
    [
      'is disabled while the page is scrolled, whatever its inner scrollers report',
      [scrolled(false), reported(true)],
      false,
    ],
    [
      'is disabled while an inner scroller is down, the page itself at its top',
      [reported(false), scrolled(false), scrolled(true)],
      false,
    ],
    ['is disabled again when a new document starts', [reported(true), started], false],
  ])('%s', (_name, events, enabled) => {
    expect(enabledAfter(events)).toBe(enabled);
  });

  it.each<[string, ContainerEvent]>([
    ['finishes', finished],
    ['dies', gone(`${HOME}x`)],
  ])('stops its spinner when the page %s', (_name, end) => {
    const refreshing = run(pageShown, [reported(true), { type: 'refresh' }, started]);
    expect(refreshing.pull.refreshing).toBe(true);
    expect(nextContainerState(refreshing, end).pull.refreshing).toBe(false);
  });
});
