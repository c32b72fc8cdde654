import { ActivityIndicator } from 'react-native-paper';

import type { LoaderRingComponent } from './loader_ring_types';

/** Paper's spinning ring, with no visible track. */
export const LoaderRing: LoaderRingComponent = ({ color, size, accessibilityLabel }) => (
  <ActivityIndicator
    animating
    size={size}
    color={color}
    accessibilityLabel={accessibilityLabel}
    testID="loader-ring"
  />
);
