import { ActivityIndicator } from 'react-native';

import type { LoaderRingProps } from './loader_ring';

// Paper's ring fades in through the native animation driver, which no browser has: React
// Native Web warns about it on every load. Its own ring spins by CSS alone.

/** React Native Web's spinning ring. */
export function LoaderRing({ color, size, accessibilityLabel }: LoaderRingProps) {
  return (
    <ActivityIndicator
      animating
      size={size}
      color={color}
      accessibilityLabel={accessibilityLabel}
      testID="loader-ring"
    />
  );
}
