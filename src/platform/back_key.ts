import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Handles the back key while `enabled`; the handler answers true when it dealt with the
 * press. While disabled the platform's default course applies.
 */
export function useBackKey(enabled: boolean, onBack: () => boolean): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handle());
    return () => subscription.remove();
  }, [enabled]);
}

/** Ends the app, as the back key does on the last screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}
