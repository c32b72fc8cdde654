import { TOUCH_WINDOW_MS, touchVouches } from './use_recent_touch';

describe('how long a touch vouches for a file of the page', () => {
  const at = 1_700_000_000_000;
  it.each<[string, number | null, number, boolean]>([
    ['at once', at, at, true],
    ['at the end of the window', at, at + TOUCH_WINDOW_MS, true],
    ['past the window', at, at + TOUCH_WINDOW_MS + 1, false],
    ['with no touch at all', null, at, false],
    ['after the clock was set back', at, at - 1, false],
  ])('%s: %p', (_name, touchedAt, now, vouches) => {
    expect(touchVouches(touchedAt, now)).toBe(vouches);
  });
});
