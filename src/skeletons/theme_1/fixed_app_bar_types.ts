import type { FunctionComponent, ReactElement } from 'react';

import type { Argb } from '../../core/design/color';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface FixedAppBarProps {
  /** Shown centred in the bar. */
  title: ReactElement;
  /** Action buttons at the end of the bar. */
  actions: readonly (ReactElement | null)[];
  backgroundColor: Argb;
  /** Shadow depth; 0 draws no shadow. */
  elevation: number;
  /** Colour of the bar's icons. */
  iconColor: Argb;
}

/**
 * An app bar of a fixed height below the status bar, with a back arrow when a route lies
 * below, on each platform the one drawn there; `preferredSize` is what the scaffold reserves.
 */
export type FixedAppBarComponent = FunctionComponent<FixedAppBarProps> & {
  readonly preferredSize: Size;
};

/** The height the scaffold reserves for the bar, not counting the status bar. */
export const FIXED_APP_BAR_SIZE = Object.freeze<Size>({ width: Infinity, height: 60 });
