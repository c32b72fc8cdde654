import { ActivityIndicator } from 'react-native-paper';

export interface LoaderRingProps {
  /** The ring's colour, as a React Native colour. */
  color: string;
  /** Width and height of the ring. */
  size: number;
  /** What assistive technology announces for the ring. */
  accessibilityLabel?: string;
}

/** Paper's spinning ring, with no visible track. */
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
