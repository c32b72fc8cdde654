import { PULL_THRESHOLD } from '../page_bridge/pull_script';

/**
 * Pull-to-refresh over the web view. The page decides whether a drag is a pull (its script
 * sees the page's own touches); the app draws the pull as the page reports it and turns the
 * refresh spinner while the reload runs. Nothing native ever takes the drag.
 */
export interface PullState {
  /** The finger's travel, in dp, of the pull under way; null while there is none. */
  readonly distance: number | null;
  /** The spinner turns: a refresh was asked for and its page has not finished. */
  readonly refreshing: boolean;
}

export type PullEvent =
  | { readonly type: 'pageStarted' }
  | { readonly type: 'pulled'; readonly distance: number }
  /** The finger is up (`refresh`: past the threshold), or the page gave the pull up. */
  | { readonly type: 'released'; readonly refresh: boolean }
  /** The page finished or failed: the refresh is over either way. */
  | { readonly type: 'settled' }
  /** The web view died: its pull and its refresh with it. */
  | { readonly type: 'viewGone' };

export const PULL_START: PullState = { distance: null, refreshing: false };

export function nextPull(state: PullState, event: PullEvent): PullState {
  switch (event.type) {
    case 'pageStarted':
      // The document whose touches made the pull is gone; a refresh's own load goes on.
      return { ...state, distance: null };
    case 'pulled':
      // A reload under way is not asked for again.
      return state.refreshing ? state : { ...state, distance: event.distance };
    case 'released':
      return {
        distance: null,
        refreshing: state.refreshing || (event.refresh && state.distance !== null),
      };
    case 'settled':
      return { ...state, refreshing: false };
    case 'viewGone':
      return PULL_START;
  }
}

export const samePull = (a: PullState, b: PullState): boolean =>
  a.distance === b.distance && a.refreshing === b.refreshing;

// As Android's SwipeRefreshLayout draws its circle: half the finger's travel, and the pull's
// threshold puts it where the refresh spinner then turns (64 dp down).
const DRAG_RATE = 0.5;
const SPINNER_TRAVEL = PULL_THRESHOLD * DRAG_RATE;

/** How far down the drawn pull sits, in dp, for a finger's travel: slower past the threshold. */
export function pullOffset(distance: number): number {
  const drawn = distance * DRAG_RATE;
  if (drawn <= SPINNER_TRAVEL) return drawn;
  return Math.min(SPINNER_TRAVEL * 1.5, SPINNER_TRAVEL + (drawn - SPINNER_TRAVEL) / 2);
}

/** How much of the way to a refresh the pull has come, from 0 to 1. */
export const pullProgress = (distance: number): number =>
  Math.min(1, Math.max(0, distance / PULL_THRESHOLD));
