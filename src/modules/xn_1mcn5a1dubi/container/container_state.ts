import { PULL_START, nextPull, samePull, type PullEvent, type PullState } from './pull_to_refresh';

/** The web view in use: a new one, with a new key, replaces a view whose renderer died. */
interface WebViewInstance {
  readonly key: number;
  /** Where this web view starts. */
  readonly url: string;
}

/** What the web page container shows, and of which web view. */
export interface ContainerState {
  /** False selects the offline screen. */
  readonly showWebView: boolean;
  /** The pre-loader is drawn over the web view. */
  readonly isLoadingPage: boolean;
  /** The main frame failed to load while a network was there: the load-error screen. */
  readonly loadFailed: boolean;
  readonly webView: WebViewInstance;
  /** The web view replaced a dead one and has not finished a page yet. */
  readonly replacing: boolean;
  /** The renderer died again before its replacement finished a page; no view is alive. */
  readonly rendererDead: boolean;
  readonly pull: PullState;
}

export type ContainerEvent =
  /** A document starts loading in the main frame. */
  | { readonly type: 'pageStarted' }
  /** The address changed and nothing loads (history API, anchors). */
  | { readonly type: 'addressChanged' }
  /** The main frame's load ended, before its connectivity answer. */
  | { readonly type: 'pageFinished' }
  /**
   * The page's progress reached its end. An address change while a frame of the page still
   * loads (an ad, a map) reports a document loading, and no finish follows for it.
   */
  | { readonly type: 'progressComplete' }
  /** The connectivity answer asked for after a finished or a failed load. */
  | {
      readonly type: 'connectivity';
      readonly after: 'pageFinished' | 'loadError';
      readonly networkAvailable: boolean;
    }
  | { readonly type: 'retry' }
  /** A link to the site reached the app while it runs: it loads as a followed link would. */
  | { readonly type: 'linkOpened'; readonly url: string }
  | { readonly type: 'backWithHistory' }
  /** The web view's renderer is gone; `url` is the last page it reached. */
  | { readonly type: 'rendererGone'; readonly url: string }
  /** A link to the site started the app: the first web view starts there, not at home. */
  | { readonly type: 'startAt'; readonly url: string }
  | Exclude<PullEvent, { type: 'pageStarted' | 'settled' | 'viewGone' }>;

export type ContainerScreen = 'loading' | 'pageShown' | 'offline' | 'loadError';

/** The state right after start: the web view at the home address with the pre-loader over it. */
export function startState(homeUrl: string): ContainerState {
  return {
    showWebView: true,
    isLoadingPage: true,
    loadFailed: false,
    webView: { key: 0, url: homeUrl },
    replacing: false,
    rendererDead: false,
    pull: PULL_START,
  };
}

function pullEventOf(event: ContainerEvent): PullEvent | null {
  switch (event.type) {
    case 'pageStarted':
    case 'pulled':
    case 'released':
      return event;
    case 'pageFinished':
      return { type: 'settled' };
    case 'rendererGone':
      return { type: 'viewGone' };
    default:
      return null;
  }
}

function transition(state: ContainerState, event: ContainerEvent): ContainerState {
  const pullEvent = pullEventOf(event);
  const next = pullEvent === null ? state : { ...state, pull: nextPull(state.pull, pullEvent) };
  return screenTransition(next, event);
}

function screenTransition(state: ContainerState, event: ContainerEvent): ContainerState {
  switch (event.type) {
    case 'pulled':
    case 'released':
      return state;
    case 'startAt':
      return { ...state, webView: { ...state.webView, url: event.url } };
    case 'pageStarted':
      return { ...state, isLoadingPage: true };
    case 'addressChanged':
    case 'progressComplete':
      return { ...state, isLoadingPage: false };
    case 'pageFinished':
      return { ...state, replacing: false };
    case 'connectivity':
      if (!event.networkAvailable) return { ...state, showWebView: false, isLoadingPage: false };
      // The finished event that Android sends just before an error never clears it.
      return event.after === 'loadError'
        ? { ...state, loadFailed: true, isLoadingPage: false }
        : { ...state, isLoadingPage: false };
    case 'retry':
      // A dead renderer cannot reload: a new web view takes its place.
      return reloading(state, state.webView.url);
    case 'linkOpened':
      // Over a cover screen the link is what the user asked for now: it replaces the screen,
      // as retry would, and a dead renderer's successor starts at the link.
      return state.rendererDead || screenOf(state) === 'offline' || screenOf(state) === 'loadError'
        ? reloading(state, event.url)
        : state;
    case 'backWithHistory':
      return { ...state, isLoadingPage: true, loadFailed: false };
    case 'rendererGone':
      if (state.rendererDead) return state;
      // A page that kills every renderer it gets must not remount forever.
      if (state.replacing) {
        return {
          ...state,
          isLoadingPage: false,
          loadFailed: true,
          rendererDead: true,
        };
      }
      return {
        ...state,
        isLoadingPage: true,
        loadFailed: false,
        webView: { key: state.webView.key + 1, url: event.url },
        replacing: true,
      };
  }
}

/** The page loads again with the loader over it, in a new web view at `url` if the old one is dead. */
function reloading(state: ContainerState, url: string): ContainerState {
  const again = { ...state, showWebView: true, isLoadingPage: true, loadFailed: false };
  return state.rendererDead
    ? {
        ...again,
        webView: { key: state.webView.key + 1, url },
        replacing: true,
        rendererDead: false,
      }
    : again;
}

function same(a: ContainerState, b: ContainerState): boolean {
  return (
    a.showWebView === b.showWebView &&
    a.isLoadingPage === b.isLoadingPage &&
    a.loadFailed === b.loadFailed &&
    a.webView.key === b.webView.key &&
    a.webView.url === b.webView.url &&
    a.replacing === b.replacing &&
    a.rendererDead === b.rendererDead &&
    samePull(a.pull, b.pull)
  );
}

/** The next state; the same object when the event changes nothing, so nothing redraws. */
export function nextContainerState(state: ContainerState, event: ContainerEvent): ContainerState {
  const next = transition(state, event);
  return same(state, next) ? state : next;
}

export function screenOf(state: ContainerState): ContainerScreen {
  if (!state.showWebView) return 'offline';
  if (state.loadFailed) return 'loadError';
  return state.isLoadingPage ? 'loading' : 'pageShown';
}
