import { useRef, useState, type RefObject } from 'react';

import type { SiteWebViewHandle } from '../../../platform/web_view_types';
import {
  drawnAlike,
  nextContainerState,
  startState,
  type ContainerEvent,
  type ContainerState,
} from './container_state';

/** What every concern of the container shares: its state, its web view and its attempts. */
export interface ContainerActions {
  /** The state as last set: handlers run between draws. */
  readonly latest: () => ContainerState;
  readonly send: (event: ContainerEvent) => void;
  /** The web view in use. */
  readonly webView: RefObject<SiteWebViewHandle | null>;
  /**
   * Retry, back, a reload and a new web view start a new attempt: connectivity answers asked
   * for an older one are stale and change nothing.
   */
  readonly newAttempt: () => void;
  readonly attempt: () => number;
}

/**
 * The container's state machine as a hook. The actions never change, so the handlers made
 * from them are made once and the web view is not drawn again for a change of state.
 */
export function useContainerState(url: string): [ContainerState, ContainerActions] {
  const [state, setState] = useState(() => startState(url));
  // The state as last set. An event that changes nothing the screen shows must not even
  // reach React, which would draw the container once more before it noticed; an update after
  // the container is gone is dropped by React.
  const current = useRef(state);
  const attempts = useRef(0);
  const webView = useRef<SiteWebViewHandle>(null);
  const [actions] = useState<ContainerActions>(() => ({
    latest: () => current.current,
    send: (event) => {
      const previous = current.current;
      const next = nextContainerState(previous, event);
      if (next === previous) return;
      current.current = next;
      if (!drawnAlike(previous, next)) setState(next);
    },
    webView,
    newAttempt: () => {
      attempts.current += 1;
    },
    attempt: () => attempts.current,
  }));
  return [state, actions];
}
