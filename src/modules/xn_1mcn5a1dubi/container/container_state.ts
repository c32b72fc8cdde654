/** The web page container's two flags; together they make loading, page shown and offline. */
export interface ContainerState {
  readonly showWebView: boolean;
  readonly isLoadingPage: boolean;
}

export type ContainerEvent =
  | { readonly type: 'pageStarted' }
  | { readonly type: 'pageFinished'; readonly networkAvailable: boolean }
  | { readonly type: 'retry' }
  | { readonly type: 'backWithHistory' };

export type ContainerScreen = 'loading' | 'pageShown' | 'offline';

/** The state right after start: the web view with the pre-loader over it. */
export const START_STATE: ContainerState = Object.freeze({
  showWebView: true,
  isLoadingPage: true,
});

/** The next state; the same object when the event changes nothing, so nothing redraws. */
export function nextContainerState(state: ContainerState, event: ContainerEvent): ContainerState {
  const next = ((): ContainerState => {
    switch (event.type) {
      case 'pageStarted':
      case 'backWithHistory':
        return { ...state, isLoadingPage: true };
      case 'pageFinished':
        return event.networkAvailable
          ? { ...state, isLoadingPage: false }
          : { showWebView: false, isLoadingPage: false };
      case 'retry':
        return { showWebView: true, isLoadingPage: true };
    }
  })();
  return next.showWebView === state.showWebView && next.isLoadingPage === state.isLoadingPage
    ? state
    : next;
}

export function screenOf(state: ContainerState): ContainerScreen {
  if (!state.showWebView) return 'offline';
  return state.isLoadingPage ? 'loading' : 'pageShown';
}
