import type { NamedExoticComponent, RefAttributes } from 'react';

/** What the app asks of the embedded web view once it is shown. */
export interface SiteWebViewHandle {
  goBack(): void;
  reload(): void;
  /**
   * Loads an http(s) address in the web view as the app's own load: no script of the page
   * shown sees it first. Any other address is ignored.
   */
  load(address: string): void;
  /** Leaves the page's fullscreen (a video player's). */
  exitFullscreen(): void;
}

/** Who asks for a navigation, as Android's web view tells it. */
export interface NavigationSource {
  /**
   * The frame navigated is the page's main frame, not one of its frames (an ad, a widget); so
   * also when a frame sets `top.location`.
   */
  readonly isTopFrame: boolean;
  /** The user's tap or key started it; a server's redirect never has it. */
  readonly hasGesture: boolean;
  /** A server redirected a request that was asked about before, or the app's own load. */
  readonly isRedirect: boolean;
}

/** The texts Android shows for the web view's own downloads (files served as attachments). */
interface WebViewDownloadTexts {
  readonly downloading: string;
  readonly lackPermission: string;
}

export interface SiteWebViewProps {
  /** The address loaded when the web view first appears; later changes are ignored. */
  initialUrl: string;
  /** Drawn where the page draws nothing, as a React Native colour. */
  backgroundColor: string;
  downloadTexts: WebViewDownloadTexts;
  /**
   * Run in every page of the site from its start, and again once it has loaded (it must
   * install itself once); it talks back through onPageMessage.
   */
  pageScript: string;
  /** Added to the user agent, so that the site can tell it runs inside the app. */
  userAgentSuffix: string;
  /**
   * The site may ask for the phone's location: pages of this host and its sub-domains only;
   * null: no page may.
   */
  geolocationHost: string | null;
  /**
   * The origins (`scheme://host[:port]`) whose frames may post messages to the app; frames of
   * any other origin have no bridge to it.
   */
  messageOrigins: readonly string[];
  /** Frames of other sites (embedded sign-in, payment) may keep and send their cookies. */
  thirdPartyCookies: boolean;
  /** A document starts loading in the main frame. */
  onPageStarted(url: string): void;
  /**
   * The page's address changed without a document load (history.pushState, replaceState,
   * popstate, a jump to an anchor); a finish follows when the address is the page's own
   * apart from the fragment.
   */
  onAddressChanged(url: string): void;
  /**
   * A load finished: the main frame's document, one that gave up, or a same-document
   * navigation; `stillLoading` when the web view reports the page still loading.
   */
  onPageFinished(url: string, stillLoading: boolean): void;
  /** The main frame's document could not be loaded (no answer, refused, TLS, timeout). */
  onLoadError(url: string): void;
  onProgress(progress: number): void;
  /**
   * A request of the page failed (an image, a frame, or a link whose certificate failed, which
   * the web view reports the same way); `url` is the failed address.
   */
  onResourceError(url: string, description: string): void;
  /** Answers at once whether the web view follows a navigation to this address. */
  onNavigationRequest(url: string, source: NavigationSource): boolean;
  /** The page asked for a new window (target="_blank", window.open) at this address. */
  onOpenWindow(url: string): void;
  /** The page's renderer is gone: this web view is dead and must be replaced. */
  onRenderProcessGone(): void;
  /** Told whether the web view can step back, each time that changes; false at first. */
  onHistoryChange(canGoBack: boolean): void;
  /** A message of a page (`sender`: its origin, or the top page's address on old web views). */
  onPageMessage(data: string, sender: string): void;
}

/**
 * The embedded web view, on each platform the one that runs there: a memoised component that
 * takes these props and hands this handle to its ref.
 */
export type SiteWebViewComponent = NamedExoticComponent<
  SiteWebViewProps & RefAttributes<SiteWebViewHandle>
>;
