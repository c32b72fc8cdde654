import type { NavigationState, PartialState } from '@react-navigation/native';

/** What a subscriber of the route observer hears about its route. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
}

type State = NavigationState | PartialState<NavigationState>;

/**
 * Watches the routes of one navigator and tells the subscribers of a route when it
 * is pushed or popped, or when another route covers or uncovers it.
 */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private stack: readonly RouteEntry[] = [];

  /** The navigator's routes, bottom first, as of its latest state. */
  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  /** The route keys that have subscribers; empty until someone subscribes. */
  get subscribedRoutes(): readonly string[] {
    return [...this.subscribers.keys()];
  }

  subscribe(routeKey: string, aware: RouteAware): void {
    let set = this.subscribers.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Fed by the navigation container whenever its state changes. */
  didChangeState(state: State | undefined): void {
    const next: RouteEntry[] = (state?.routes ?? []).map((route, index) => ({
      key: route.key ?? `${route.name}-${index}`,
      name: route.name,
    }));
    const previousTop = this.stack.at(-1);
    const nextTop = next.at(-1);
    const grew = next.length > this.stack.length;
    this.stack = next;
    if (previousTop?.key === nextTop?.key) return;
    if (grew) {
      this.tell(previousTop, 'didPushNext');
      this.tell(nextTop, 'didPush');
    } else {
      this.tell(previousTop, 'didPop');
      this.tell(nextTop, 'didPopNext');
    }
  }

  private tell(route: RouteEntry | undefined, event: keyof RouteAware): void {
    if (route === undefined) return;
    for (const aware of this.subscribers.get(route.key) ?? []) aware[event]?.();
  }
}
