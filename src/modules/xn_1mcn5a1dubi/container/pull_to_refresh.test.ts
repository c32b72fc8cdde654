import { PULL_THRESHOLD } from '../page_bridge/pull_script';
import {
  PULL_START,
  nextPull,
  pullOffset,
  pullProgress,
  type PullEvent,
  type PullState,
} from './pull_to_refresh';

const pulled = (distance: number): PullEvent => ({ type: 'pulled', distance });
const released = (refresh: boolean): PullEvent => ({ type: 'released', refresh });
const started: PullEvent = { type: 'pageStarted' };
const settled: PullEvent = { type: 'settled' };
const gone: PullEvent = { type: 'viewGone' };
const run = (events: PullEvent[], from: PullState = PULL_START) => events.reduce(nextPull, from);

describe('the pull', () => {
  it.each<[string, PullEvent[], PullState]>([
    ['draws nothing until the page reports a pull', [], { distance: null, refreshing: false }],
    ['follows the finger', [pulled(40), pulled(90)], { distance: 90, refreshing: false }],
    [
      'released past the threshold, refreshes',
      [pulled(150), released(true)],
      { distance: null, refreshing: true },
    ],
    [
      'released short of it, or given up, goes away',
      [pulled(150), released(false)],
      { distance: null, refreshing: false },
    ],
    [
      'a release with no pull under way refreshes nothing',
      [released(true)],
      { distance: null, refreshing: false },
    ],
    [
      'a release after the document went refreshes nothing',
      [pulled(150), started, released(true)],
      { distance: null, refreshing: false },
    ],
    [
      'a page that finishes while pulled keeps the pull',
      [pulled(70), settled],
      { distance: 70, refreshing: false },
    ],
    [
      'a pull while the reload runs is not drawn',
      [pulled(150), released(true), pulled(30)],
      { distance: null, refreshing: true },
    ],
    [
      'a second release while the reload runs changes nothing',
      [pulled(150), released(true), released(true)],
      { distance: null, refreshing: true },
    ],
    [
      "the reload's own page start keeps the spinner",
      [pulled(150), released(true), started],
      { distance: null, refreshing: true },
    ],
    [
      'the reloaded page finishing, or failing, stops it',
      [pulled(150), released(true), started, settled],
      { distance: null, refreshing: false },
    ],
    [
      'a dead web view stops it',
      [pulled(150), released(true), gone],
      { distance: null, refreshing: false },
    ],
    ['a dead web view drops the pull', [pulled(80), gone], { distance: null, refreshing: false }],
    [
      'after a refresh, the next pull is drawn again',
      [pulled(150), released(true), settled, pulled(20)],
      { distance: 20, refreshing: false },
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });
});

describe('the drawn pull', () => {
  it.each<[string, number, number]>([
    ['stays at the top with no travel', 0, 0],
    ['follows half the finger', 60, 30],
    [
      "sits where the refresh spinner turns at the threshold (SwipeRefreshLayout's 64 dp)",
      PULL_THRESHOLD,
      64,
    ],
    ['slows past the threshold', PULL_THRESHOLD + 40, 64 + 10],
    ['stops at one and a half times that', 10_000, 96],
  ])('%s', (_name, distance, offset) => {
    expect(pullOffset(distance)).toBe(offset);
  });

  it.each<[number, number]>([
    [0, 0],
    [PULL_THRESHOLD / 2, 0.5],
    [PULL_THRESHOLD, 1],
    [PULL_THRESHOLD * 3, 1],
  ])('travel %p is %p of the way to a refresh', (distance, progress) => {
    expect(pullProgress(distance)).toBe(progress);
  });
});
