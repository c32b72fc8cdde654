import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/**
 * How long a tap on the web view vouches for what the page then asks: the page's own
 * activation lasts five seconds in Chromium, and reading a file at the size cap takes a few
 * more.
 */
export const TOUCH_WINDOW_MS = 10_000;

/**
 * How far a finger may move and still tap, in density-independent pixels: Android's touch slop
 * (ViewConfiguration's TOUCH_SLOP); farther, it drags or scrolls.
 */
export const TOUCH_SLOP_DP = 8;

/**
 * Whether a tap at `tappedAt` still vouches at `now`. A clock set back or forward since ends
 * it, as does no tap at all.
 */
export function touchVouches(tappedAt: number | null, now: number): boolean {
  return tappedAt !== null && now >= tappedAt && now - tappedAt <= TOUCH_WINDOW_MS;
}

/** A finger's place on the screen, in density-independent pixels. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/** Whether a finger that went down at `start` and is now at `at` still taps. */
export function staysATap(start: TouchPoint, at: TouchPoint): boolean {
  return Math.hypot(at.x - start.x, at.y - start.y) <= TOUCH_SLOP_DP;
}

/** A tap the page's request was granted on. */
interface Tap {
  readonly at: number;
}

/** The touch handlers of the web view's wrapper, to which React Native hands every touch. */
export interface TouchHandlers {
  readonly onTouchStart: (event: GestureResponderEvent) => void;
  readonly onTouchMove: (event: GestureResponderEvent) => void;
  readonly onTouchEnd: (event: GestureResponderEvent) => void;
  readonly onTouchCancel: () => void;
}

/** The app's own record of the user's last tap on the web view. */
export interface RecentTouch {
  readonly handlers: TouchHandlers;
  /**
   * Hands `answer` the last tap, if it still vouches, and it then vouches for nothing more, so
   * that one tap is one file or one fullscreen; null when there is none. While a finger that
   * may yet tap is on the page, `answer` waits until it lifts or moves away: the page's message
   * that a tap caused can reach the app before the tap's end does.
   */
  readonly takeTap: (answer: (tap: Tap | null) => void) => void;
  /** A new page starts: a tap on the page before vouches for nothing of it. */
  readonly forget: () => void;
}

const pointOf = ({ nativeEvent }: GestureResponderEvent): TouchPoint => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
});
const fingers = ({ nativeEvent }: GestureResponderEvent): number => nativeEvent.touches.length;

/**
 * Keeps the last tap that React Native saw on the web view: one finger that went down and up
 * without moving past the touch slop. A drag, a scroll or a pinch is none. The page never sees
 * this record, so a script of the site cannot make one up.
 */
export function useRecentTouch(): RecentTouch {
  // Where the touch under way went down, while it may still be a tap.
  const start = useRef<TouchPoint | null>(null);
  const tappedAt = useRef<number | null>(null);
  // What waits for the touch under way to be a tap or none: one at most, since only the first
  // could take the tap, so that no file the page posts on and on is held.
  const waiting = useRef<((tap: Tap | null) => void) | null>(null);
  return useMemo(() => {
    const take = (): Tap | null => {
      const at = tappedAt.current;
      if (at === null || !touchVouches(at, Date.now())) return null;
      tappedAt.current = null;
      return { at };
    };
    // The touch under way is a tap or none now: whatever waited on it is answered.
    const decided = () => {
      start.current = null;
      const answer = waiting.current;
      waiting.current = null;
      answer?.(take());
    };
    return {
      handlers: {
        onTouchStart: (event) => {
          if (fingers(event) === 1) start.current = pointOf(event);
          else decided();
        },
        onTouchMove: (event) => {
          const from = start.current;
          if (from !== null && (fingers(event) > 1 || !staysATap(from, pointOf(event)))) {
            decided();
          }
        },
        onTouchEnd: (event) => {
          if (fingers(event) > 0) return;
          const from = start.current;
          if (from !== null && staysATap(from, pointOf(event))) tappedAt.current = Date.now();
          decided();
        },
        onTouchCancel: decided,
      },
      takeTap: (answer) => {
        if (start.current === null) answer(take());
        else if (waiting.current !== null) answer(null);
        else waiting.current = answer;
      },
      forget: () => {
        tappedAt.current = null;
      },
    };
  }, []);
}
