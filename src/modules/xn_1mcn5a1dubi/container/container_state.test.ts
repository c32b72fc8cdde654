import {
  START_STATE,
  nextContainerState,
  screenOf,
  type ContainerEvent,
  type ContainerState,
} from './container_state';

const loading: ContainerState = { showWebView: true, isLoadingPage: true };
const pageShown: ContainerState = { showWebView: true, isLoadingPage: false };
const offlineIdle: ContainerState = { showWebView: false, isLoadingPage: false };
const offlineLoading: ContainerState = { showWebView: false, isLoadingPage: true };

const started: ContainerEvent = { type: 'pageStarted' };
const online: ContainerEvent = { type: 'pageFinished', networkAvailable: true };
const none: ContainerEvent = { type: 'pageFinished', networkAvailable: false };
const retry: ContainerEvent = { type: 'retry' };
const back: ContainerEvent = { type: 'backWithHistory' };

describe('the container state machine', () => {
  it('starts loading', () => {
    expect(screenOf(START_STATE)).toBe('loading');
  });

  it.each<[string, ContainerState, ContainerEvent, ContainerState]>([
    ['page started while loading', loading, started, loading],
    ['page started on a shown page', pageShown, started, loading],
    ['page started while offline', offlineIdle, started, offlineLoading],
    ['finished without a network while loading', loading, none, offlineIdle],
    ['finished without a network on a shown page', pageShown, none, offlineIdle],
    ['finished without a network while offline', offlineLoading, none, offlineIdle],
    ['finished with a network while loading', loading, online, pageShown],
    ['finished with a network on a shown page', pageShown, online, pageShown],
    ['finished with a network while offline', offlineLoading, online, offlineIdle],
    ['retry while offline', offlineIdle, retry, loading],
    ['retry while offline and loading', offlineLoading, retry, loading],
    ['back with history on a shown page', pageShown, back, loading],
    ['back with history while loading', loading, back, loading],
  ])('%s', (_name, state, event, expected) => {
    expect(nextContainerState(state, event)).toEqual(expected);
  });

  it('leaves the offline screen only by retry', () => {
    for (const event of [started, online, none]) {
      expect(screenOf(nextContainerState(offlineIdle, event))).toBe('offline');
    }
    expect(screenOf(nextContainerState(offlineIdle, retry))).toBe('loading');
  });

  it('gives back the same state object when nothing changes', () => {
    expect(nextContainerState(loading, started)).toBe(loading);
    expect(nextContainerState(pageShown, online)).toBe(pageShown);
    expect(nextContainerState(offlineIdle, none)).toBe(offlineIdle);
  });
});
