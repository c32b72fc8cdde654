import type { NavigationSource, SiteWebViewHandle, SiteWebViewProps } from '../web_view_types';
import { watchFrameDocument, type FrameDocumentHooks } from './frame_document';
import { depthAfterLoad, type FrameMove } from './history_depth';
import { loadOutcome } from './load_outcome';

/** The web view's callbacks that a frame can serve. */
export type FrameEvents = Pick<
  SiteWebViewProps,
  | 'onPageStarted'
  | 'onAddressChanged'
  | 'onPageFinished'
  | 'onLoadError'
  | 'onNavigationRequest'
  | 'onOpenWindow'
  | 'onHistoryChange'
>;

export interface FrameController extends SiteWebViewHandle {
  /** The frame is gone: nothing more is reported. */
  dispose(): void;
}

type Navigable = Window & { readonly navigation?: Navigation };

// The preview hears only the navigations of the framed page itself, never its frames' or its
// redirects, and tells no tap: it asks the rule as for a link the user tapped.
const PREVIEW_REQUEST: NavigationSource = { isTopFrame: true, hasGesture: true, isRedirect: false };

/** The frame's document when the app may read it: a page of the app's own origin. */
const readableDocument = (frame: HTMLIFrameElement): Document | null => frame.contentDocument;

/**
 * Drives an iframe that shows the site as the phone's web view would: it reports page
 * starts when the old document really goes away, finished pages, address changes without a
 * load, failed loads of the app's own origin, and whether the frame can step back.
 */
export function controlFrame(
  frame: HTMLIFrameElement,
  initialUrl: string,
  events: () => FrameEvents,
): FrameController {
  const appOrigin = frame.ownerDocument.defaultView?.location.origin ?? '';
  let alive = true;
  // The address last asked for; a retry over an error page the app cannot read loads it.
  let asked = initialUrl;
  // Without the Navigation API: pages behind the frame's page, counted by the loads seen.
  let depth = -1;
  let move: FrameMove = 'other';
  let search: ReturnType<typeof setTimeout> | undefined;
  // The frame's first, empty document is never watched: the site's first page replaces it.
  const seen = new WeakSet<Document>();
  const first = readableDocument(frame);
  if (first !== null) seen.add(first);

  const report = (send: (to: FrameEvents) => void) => {
    if (alive) send(events());
  };

  let couldGoBack = false;
  const historyChanged = (to: FrameEvents) => {
    const view = readableDocument(frame)?.defaultView as Navigable | null | undefined;
    const canGoBack =
      view === null || view === undefined ? false : (view.navigation?.canGoBack ?? depth > 0);
    if (canGoBack === couldGoBack) return;
    couldGoBack = canGoBack;
    to.onHistoryChange(canGoBack);
  };

  const hooks: FrameDocumentHooks = {
    navigationRequest: (url) => alive && events().onNavigationRequest(url, PREVIEW_REQUEST),
    openWindow: (url) => report((to) => to.onOpenWindow(url)),
    headingTo: (url) => {
      asked = url;
    },
    leaving: () => {
      report((to) => to.onPageStarted(asked));
      watchForDocument();
    },
    addressChanged: (url) => {
      asked = url;
      move = 'other';
      report((to) => {
        to.onAddressChanged(url);
        historyChanged(to);
      });
    },
  };

  const adopt = (): boolean => {
    const document = readableDocument(frame);
    if (document === null || seen.has(document)) return false;
    seen.add(document);
    watchFrameDocument(document, hooks);
    return true;
  };

  // A new document has no event of its own the app could hear: look for it from the moment
  // the old one goes, so its listeners are in place before its first link can be followed.
  function watchForDocument(): void {
    clearTimeout(search);
    const look = () => {
      if (alive && !adopt()) search = setTimeout(look, 0);
    };
    look();
  }

  const onLoad = () => {
    clearTimeout(search);
    adopt();
    const document = readableDocument(frame);
    depth = depthAfterLoad(depth, move);
    move = 'other';
    if (document !== null) asked = document.URL;
    const outcome = loadOutcome(document?.URL ?? null, asked, appOrigin);
    report((to) => {
      historyChanged(to);
      to.onPageFinished(outcome.url, false);
      if (outcome.failed) to.onLoadError(outcome.url);
    });
  };
  frame.addEventListener('load', onLoad);
  report((to) => to.onPageStarted(initialUrl));
  watchForDocument();

  // Over a page the app cannot read, only a new address for the frame itself moves it.
  const sendFrame = (url: string) => {
    frame.src = url;
    report((to) => to.onPageStarted(url));
    watchForDocument();
  };

  return {
    goBack: () => {
      const view = readableDocument(frame)?.defaultView;
      if (view === null || view === undefined) return;
      move = 'back';
      view.history.back();
    },
    reload: () => {
      move = 'reload';
      const view = readableDocument(frame)?.defaultView;
      if (view === null || view === undefined) sendFrame(asked);
      else view.location.reload();
    },
    load: (url) => {
      asked = url;
      const view = readableDocument(frame)?.defaultView;
      if (view === null || view === undefined) sendFrame(url);
      else view.location.assign(url);
    },
    exitFullscreen: () => {
      const document = readableDocument(frame);
      if (document?.fullscreenElement) document.exitFullscreen().catch(() => undefined);
    },
    dispose: () => {
      alive = false;
      clearTimeout(search);
      frame.removeEventListener('load', onLoad);
    },
  };
}
