import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `advance` once `intervalMs` has passed with the show `running`. Each new `position`
 * (a move, by the timer or by hand) and each resumption waits a whole interval again.
 */
export function useAutoAdvance(
  running: boolean,
  intervalMs: number,
  position: number,
  advance: () => void,
): void {
  const onTime = useEffectEvent(advance);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setTimeout(() => onTime(), intervalMs);
    return () => clearTimeout(timer);
  }, [running, intervalMs, position]);
}
