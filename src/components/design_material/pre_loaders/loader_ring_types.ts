import type { FunctionComponent } from 'react';

interface LoaderRingProps {
  /** The ring's colour, as a React Native colour. */
  color: string;
  /** Width and height of the ring. */
  size: number;
  /** What assistive technology announces for the ring. */
  accessibilityLabel?: string;
}

/** A spinning ring with no visible track, on each platform the one that runs there. */
export type LoaderRingComponent = FunctionComponent<LoaderRingProps>;
