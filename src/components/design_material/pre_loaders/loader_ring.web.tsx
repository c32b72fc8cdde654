import { ActivityIndicator } from 'react-native';

import type { LoaderRingComponent } from './loader_ring_types';

// Paper's ring fades in through the native animation driver, which no browser has: React
// Native Web warns about it on every load. Its own ring spins by CSS alone.

/** React Native Web's spinning ring. */
export const LoaderRing: LoaderRingComponent = ({ color, size, accessibilityLabel }) => (
  <ActivityIndicator
    animating
    size={size}
    color={color}
    accessibilityLabel={accessibilityLabel}
    testID="loader-ring"
  />
);
