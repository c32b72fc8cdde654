import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const isActive = (state: typeof AppState.currentState) =>
  state !== 'background' && state !== 'inactive';

/** Whether the app is in the foreground; false while the phone shows another app or the home screen. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => isActive(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(isActive(state)));
    return () => subscription.remove();
  }, []);
  return active;
}
