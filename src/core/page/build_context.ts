import { useMemo } from 'react';

import {
  useGlobalStateLookup,
  type GlobalStateLookup,
} from '../global_state/global_state_provider';
import { useMediaMetrics, type MediaMetrics } from './media_metrics';

/**
 * What a page depends on from above it. A new context is made only when one of its
 * dependencies changes, and that is what makes the page run its dependency step again.
 */
export interface BuildContext {
  readonly lookupGlobalState: GlobalStateLookup;
  readonly mediaMetrics: MediaMetrics;
}

export function useBuildContext(): BuildContext {
  const lookupGlobalState = useGlobalStateLookup();
  const mediaMetrics = useMediaMetrics();
  return useMemo(() => ({ lookupGlobalState, mediaMetrics }), [lookupGlobalState, mediaMetrics]);
}
