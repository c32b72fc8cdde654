/**
 * Pull-to-refresh over the web view. Android decides whether a downward drag refreshes as
 * the drag starts, long before a page could answer, so the pull is enabled only while it
 * is known that nothing in the page would scroll instead: the page at its top (the web view's
 * own scroll events) and every inner scroller at its top (the page script's reports).
 */
export interface PullState {
  readonly pageAtTop: boolean;
  /** Null until the page script's first report for this document. */
  readonly innerAtTop: boolean | null;
  /** The spinner turns: a refresh was asked for and its page has not finished. */
  readonly refreshing: boolean;
}

export type PullEvent =
  | { readonly type: 'pageStarted' }
  | { readonly type: 'pageScrolled'; readonly atTop: boolean }
  | { readonly type: 'innerScrolled'; readonly atTop: boolean }
  | { readonly type: 'refresh' }
  /** The page finished, failed, or its web view died: the refresh is over either way. */
  | { readonly type: 'settled' };

export const PULL_START: PullState = { pageAtTop: true, innerAtTop: null, refreshing: false };

export function nextPull(state: PullState, event: PullEvent): PullState {
  switch (event.type) {
    case 'pageStarted':
      // A new document starts at its top, and its script has not reported yet.
      return { ...state, pageAtTop: true, innerAtTop: null };
    case 'pageScrolled':
      return { ...state, pageAtTop: event.atTop };
    case 'innerScrolled':
      return { ...state, innerAtTop: event.atTop };
    case 'refresh':
      return { ...state, refreshing: true };
    case 'settled':
      return { ...state, refreshing: false };
  }
}

export const samePull = (a: PullState, b: PullState): boolean =>
  a.pageAtTop === b.pageAtTop && a.innerAtTop === b.innerAtTop && a.refreshing === b.refreshing;

export const pullEnabled = (state: PullState): boolean =>
  state.pageAtTop && state.innerAtTop === true;
