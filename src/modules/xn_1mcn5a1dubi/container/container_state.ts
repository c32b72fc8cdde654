import { PULL_START, nextPull, samePull, type PullEvent, type PullState } from './pull_to_refresh';

/** The web view in use: a new one, with a new key, replaces a view whose renderer died. */
interface WebViewInstance {
  readonly key: number;
  /** Where this web view starts. */
  readonly url: string;
}

/**
 * Where the document the web view last started is: loading, its load ended (the progress
 * reached 1) with its finish still to come, or finished.
 */
type DocumentLoad = 'loading' | 'ended' | 'finished';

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
  readonly documentLoad: DocumentLoad;
  readonly pull: PullState;
}

export type ContainerEvent =
  /** A document starts loading in the main frame. */
  | { readonly type: 'pageStarted' }
  /** The address changed and nothing loads (history API, anchors). */
  | { readonly type: 'addressChanged' }
  /**
   * The web view finished a load, before the connectivity answer; `stillLoading` when it
   * reports the page still loading (a same-document navigation while the document loads).
   */
  | { readonly type: 'pageFinished'; readonly stillLoading: boolean }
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
    documentLoad: 'finished',
    pull: PULL_START,
  };
}

/**
 * Whether a finish is the end of the document the web view started. Android finishes a
 * same-document navigation too (an anchor, a router's replaceState, a tab pushed as
 * '#tab'), while the document loads or after; nothing was fetched for it, so it neither
 * ends the loader nor asks for connectivity. A refused or failed navigation's finish, with
 * no document started since the last one finished, ends nothing either.
 */
export function finishesDocument(
  state: ContainerState,
  event: Extract<ContainerEvent, { type: 'pageFinished' }>,
): boolean {
  return state.documentLoad !== 'finished' && !event.stillLoading;
}

function pullEventOf(state: ContainerState, event: ContainerEvent): PullEvent | null {
  switch (event.type) {
    case 'pageStarted':
    case 'pulled':
    case 'released':
      return event;
    case 'pageFinished':
      return finishesDocument(state, event) ? { type: 'settled' } : null;
    case 'rendererGone':
      return { type: 'viewGone' };
    default:
      return null;
  }
}

function transition(state: ContainerState, event: ContainerEvent): ContainerState {
  const pullEvent = pullEventOf(state, event);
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
      return { ...state, isLoadingPage: true, documentLoad: 'loading' };
    case 'addressChanged':
      // While a document loads, its loader stays until its load has ended. Once it has, a
      // same-document change means the finish that may follow is that change's own.
      return state.documentLoad === 'loading'
        ? state
        : { ...state, isLoadingPage: false, documentLoad: 'finished' };
    case 'progressComplete':
      return {
        ...state,
        isLoadingPage: false,
        documentLoad: state.documentLoad === 'loading' ? 'ended' : state.documentLoad,
      };
    case 'pageFinished':
      return finishesDocument(state, event)
        ? { ...state, replacing: false, documentLoad: 'finished' }
        : state;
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
        documentLoad: 'finished',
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

/** Whether the container draws both states alike: the same screen, web view and pull. */
export function drawnAlike(a: ContainerState, b: ContainerState): boolean {
  return (
    a.showWebView === b.showWebView &&
    a.isLoadingPage === b.isLoadingPage &&
    a.loadFailed === b.loadFailed &&
    a.webView.key === b.webView.key &&
    a.webView.url === b.webView.url &&
    samePull(a.pull, b.pull)
  );
}

function same(a: ContainerState, b: ContainerState): boolean {
  return (
    drawnAlike(a, b) &&
    a.replacing === b.replacing &&
    a.rendererDead === b.rendererDead &&
    a.documentLoad === b.documentLoad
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
