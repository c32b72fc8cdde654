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

/**
 * Leaves the app as the back key does on the last screen: Android's own back handling takes
 * the press, which moves the launcher screen's task to the background; the process lives on.
 */
export function exitApp(): void {
  BackHandler.exitApp();
}
