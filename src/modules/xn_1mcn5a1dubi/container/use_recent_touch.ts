import { useMemo, useRef } from 'react';

/**
 * How long a touch on the web view vouches for a file the page then hands over: the page's
 * own activation lasts five seconds in Chromium, and reading a file at the size cap takes
 * a few more.
 */
export const TOUCH_WINDOW_MS = 10_000;

/**
 * Whether a touch at `touchedAt` still vouches at `now`. A clock set back or forward since
 * ends it, as does no touch at all.
 */
export function touchVouches(touchedAt: number | null, now: number): boolean {
  return touchedAt !== null && now >= touchedAt && now - touchedAt <= TOUCH_WINDOW_MS;
}

/** The app's own record of the last touch on the web view. */
export interface RecentTouch {
  /** For the web view's wrapper: React Native hands it every touch that starts on the page. */
  readonly touched: () => void;
  /** Whether a touch of the last few seconds vouches for what the page asks now. */
  readonly recent: () => boolean;
  /** The touch vouches for nothing more: the next request needs a new one. */
  readonly spent: () => void;
}

/**
 * Keeps the last touch that React Native saw start on the web view. The page never sees this
 * record, so a script of the site cannot make one up.
 */
export function useRecentTouch(): RecentTouch {
  const touchedAt = useRef<number | null>(null);
  return useMemo(
    () => ({
      touched: () => {
        touchedAt.current = Date.now();
      },
      recent: () => touchVouches(touchedAt.current, Date.now()),
      spent: () => {
        touchedAt.current = null;
      },
    }),
    [],
  );
}
