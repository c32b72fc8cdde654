import { depthAfterLoad } from './history_depth';
import { loadOutcome } from './load_outcome';
import { navigateHandling, type NavigateSummary } from './navigate_handling';
import { targetKind } from './target_kind';

describe('targetKind', () => {
  const innerFrames = new Set(['preview', 'Map']);
  it.each([
    ['', 'here'],
    ['_self', 'here'],
    ['_SELF', 'here'],
    ['_top', 'above'],
    ['_Parent', 'above'],
    ['_blank', 'newWindow'],
    ['_BLANK', 'newWindow'],
    ['checkout', 'newWindow'],
    ['preview', 'innerFrame'],
    ['map', 'newWindow'],
  ])('%p is %p', (target, kind) => {
    expect(targetKind(target, (name) => innerFrames.has(name))).toBe(kind);
  });
});

describe('navigateHandling', () => {
  const push: NavigateSummary = {
    url: 'http://127.0.0.1/site/next.html',
    navigationType: 'push',
    sameDocument: false,
    posted: false,
    download: false,
    cancelable: true,
  };
  it.each<[string, Partial<NavigateSummary>, string]>([
    ['a link, a GET form or a script going to a page', {}, 'ask'],
    ['location.replace', { navigationType: 'replace' }, 'ask'],
    ['a POST form', { posted: true }, 'follow'],
    ['a reload', { navigationType: 'reload' }, 'follow'],
    ['a step through history', { navigationType: 'traverse' }, 'follow'],
    ['a navigation the page cannot stop', { cancelable: false }, 'follow'],
    ['a jump to an anchor or a pushState', { sameDocument: true }, 'pass'],
    ['a download', { download: true }, 'pass'],
    ['a script address', { url: ' JavaScript:void(0)' }, 'pass'],
    [
      'an address that merely holds javascript: in its query',
      { url: 'http://127.0.0.1/site/search.html?q=javascript:void(0)' },
      'ask',
    ],
  ])('%s: %s', (_name, change, handling) => {
    expect(navigateHandling({ ...push, ...change })).toBe(handling);
  });
});

describe('depthAfterLoad', () => {
  it.each<[number, 'back' | 'reload' | 'other', number]>([
    [-1, 'other', 0],
    [0, 'other', 1],
    [2, 'back', 1],
    [0, 'back', 0],
    [2, 'reload', 2],
    [-1, 'reload', 0],
  ])('from %p after %p: %p', (depth, move, after) => {
    expect(depthAfterLoad(depth, move)).toBe(after);
  });
});

describe('loadOutcome', () => {
  const app = 'http://127.0.0.1:4402';
  it.each([
    [
      'a page the app can read',
      'http://127.0.0.1:4402/site/a',
      'x',
      { url: 'http://127.0.0.1:4402/site/a', failed: false },
    ],
    [
      'an unreadable frame after a page of the app asked for',
      null,
      `${app}/site/b`,
      { url: `${app}/site/b`, failed: true },
    ],
    [
      'an unreadable frame after another origin asked for',
      null,
      'https://shop.example/',
      { url: 'https://shop.example/', failed: false },
    ],
    [
      'an unreadable frame after an address of no origin',
      null,
      'not an address',
      { url: 'not an address', failed: false },
    ],
  ])('%s', (_name, shown, asked, outcome) => {
    expect(loadOutcome(shown, asked, app)).toEqual(outcome);
  });
});
