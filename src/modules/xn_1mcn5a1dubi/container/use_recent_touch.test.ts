import { TOUCH_SLOP_DP, TOUCH_WINDOW_MS, staysATap, touchVouches } from './use_recent_touch';

describe('how long a tap vouches for what the page asks', () => {
  const at = 1_700_000_000_000;
  it.each<[string, number | null, number, boolean]>([
    ['at once', at, at, true],
    ['at the end of the window', at, at + TOUCH_WINDOW_MS, true],
    ['past the window', at, at + TOUCH_WINDOW_MS + 1, false],
    ['with no tap at all', null, at, false],
    ['after the clock was set back', at, at - 1, false],
  ])('%s: %p', (_name, tappedAt, now, vouches) => {
    expect(touchVouches(tappedAt, now)).toBe(vouches);
  });
});

describe('a finger that moves', () => {
  const start = { x: 100, y: 400 };
  it.each<[string, { x: number; y: number }, boolean]>([
    ['not at all taps', start, true],
    ['to the touch slop taps', { x: 100, y: 400 + TOUCH_SLOP_DP }, true],
    ['past the touch slop drags', { x: 100, y: 400 + TOUCH_SLOP_DP + 0.5 }, false],
    // The slop is a distance, as Android measures it: 6 across and 6 down is 8.5 away.
    ['past it on a slant drags', { x: 106, y: 406 }, false],
    ['within it on a slant taps', { x: 105, y: 405 }, true],
  ])('%s', (_name, at, taps) => {
    expect(staysATap(start, at)).toBe(taps);
  });
});
