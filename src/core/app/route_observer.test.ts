import { RouteObserver, type RouteAware } from './route_observer';

const state = (...keys: string[]) => ({
  routes: keys.map((key) => ({ key, name: key.split('-')[0] ?? key })),
});

describe('RouteObserver', () => {
  function subscribed(observer: RouteObserver, key: string) {
    const aware: Required<RouteAware> = {
      didPush: jest.fn(),
      didPop: jest.fn(),
      didPushNext: jest.fn(),
      didPopNext: jest.fn(),
    };
    observer.subscribe(key, aware);
    return aware;
  }

  it('starts with no routes and no subscribers', () => {
    const observer = new RouteObserver();
    expect(observer.routes).toEqual([]);
    expect(observer.subscribedRoutes).toEqual([]);
  });

  it('tells the covered route and the new route about a push, and the reverse about a pop', () => {
    const observer = new RouteObserver();
    observer.didChangeState(state('home-1'));
    const home = subscribed(observer, 'home-1');
    const detail = subscribed(observer, 'detail-2');

    observer.didChangeState(state('home-1', 'detail-2'));
    expect(home.didPushNext).toHaveBeenCalledTimes(1);
    expect(detail.didPush).toHaveBeenCalledTimes(1);

    observer.didChangeState(state('home-1'));
    expect(detail.didPop).toHaveBeenCalledTimes(1);
    expect(home.didPopNext).toHaveBeenCalledTimes(1);
    expect(observer.routes.map((route) => route.name)).toEqual(['home']);
  });

  it('tells nobody when the top route stays, and nothing after unsubscribing', () => {
    const observer = new RouteObserver();
    observer.didChangeState(state('home-1'));
    const home = subscribed(observer, 'home-1');
    observer.didChangeState(state('home-1'));
    observer.unsubscribe(home);
    observer.didChangeState(state('home-1', 'detail-2'));
    for (const call of Object.values(home)) expect(call).not.toHaveBeenCalled();
    expect(observer.subscribedRoutes).toEqual([]);
  });
});
