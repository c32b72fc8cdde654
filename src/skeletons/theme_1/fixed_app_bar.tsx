import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Children, type ReactElement } from 'react';
import { Appbar } from 'react-native-paper';

import { toColor, type Argb } from '../../core/design/color';

const BAR_HEIGHT = 60;

export interface Size {
  readonly width: number;
  readonly height: number;
}

interface FixedAppBarProps {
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

/** An app bar of a fixed height below the status bar, with a back arrow when a route lies below. */
export function FixedAppBar({
  title,
  actions,
  backgroundColor,
  elevation,
  iconColor,
}: FixedAppBarProps) {
  const navigation = useNavigation();
  // Read through the navigator's state so the bar redraws when routes are pushed or popped.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  const icon = toColor(iconColor);
  return (
    <Appbar.Header
      mode="center-aligned"
      elevated={elevation > 0}
      // The scaffold reserves the bar's preferred size, so the bar draws at exactly that.
      style={{
        height: FixedAppBar.preferredSize.height,
        backgroundColor: toColor(backgroundColor),
        elevation,
      }}
    >
      {canGoBack ? (
        // goBack runs the route's beforeRemove guards, which may keep the route.
        <Appbar.BackAction color={icon} onPress={() => navigation.goBack()} />
      ) : null}
      <Appbar.Content title={title} color={icon} />
      {Children.toArray(actions)}
    </Appbar.Header>
  );
}

/** The height the scaffold reserves for the bar, not counting the status bar. */
FixedAppBar.preferredSize = Object.freeze<Size>({ width: Infinity, height: BAR_HEIGHT });
