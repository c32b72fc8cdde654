// The fields of the DevTools protocol's events that the harness reads, and no others.

export interface FrameAttached {
  frameId: string;
  parentFrameId?: string;
}
export interface FrameEvent {
  frameId: string;
}
export interface FrameNavigated {
  frame: {
    id: string;
    /**
     * Compared with LifecycleEvent's loaderId, so a load reported before its document's commit is
     * remembered until then.
     */
    loaderId: string;
    parentId?: string;
    url: string;
    urlFragment?: string;
    /**
     * Present for an error page: it replaces url as the committed address, and onPageStarted is
     * not posted.
     */
    unreachableUrl?: string;
  };
}
export interface NavigatedWithinDocument {
  frameId: string;
  url: string;
}
export interface FrameRequestedNavigation {
  frameId: string;
  url: string;
  disposition: string;
}
export interface LifecycleEvent {
  frameId: string;
  loaderId: string;
  name: string;
}
export interface DownloadWillBegin {
  url: string;
  suggestedFilename: string;
}
export interface RequestWillBeSent {
  requestId: string;
  type?: string;
  frameId?: string;
  hasUserGesture?: boolean;
  /**
   * Only its presence matters: a redirect keeps its requestId and inherits rendererStarted, but
   * never counts as a gesture.
   */
  redirectResponse?: object;
  request: { url: string; urlFragment?: string; method: string };
}
export interface ResponseReceived {
  requestId: string;
  type: string;
  response: { status: number; statusText: string; headers: Record<string, unknown> };
}
export interface LoadingFailed {
  requestId: string;
  type: string;
  errorText: string;
}
export interface RequestPaused {
  requestId: string;
  /**
   * Matches RequestWillBeSent's requestId, whereas requestId above answers the Fetch domain;
   * without it the request continues unasked.
   */
  networkId?: string;
  frameId: string;
}
export interface CertificateError {
  eventId: number;
  errorType: string;
  requestURL: string;
}
export interface WindowOpen {
  url: string;
  userGesture: boolean;
}
export interface BindingCalled {
  name: string;
  payload: string;
  /**
   * Looked up for a bridge message's origin; an unknown context or empty origin becomes 'null'.
   */
  executionContextId: number;
}
