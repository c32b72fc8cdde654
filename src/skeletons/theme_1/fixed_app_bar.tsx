import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Children, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { toColor, type Argb } from '../../core/design/color';
import { BAR_SIDE_PADDING } from './title_fit';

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
  const items = Children.toArray(actions);
  // Paper's centred bar keeps room at both sides for icons; a bar without any gives its title
  // the whole width inside its padding, still centred.
  const bare = !canGoBack && items.length === 0;
  return (
    <Appbar.Header
      mode={bare ? 'small' : 'center-aligned'}
      elevated={elevation > 0}
      // The scaffold reserves the bar's preferred size, so the bar draws at exactly that.
      style={[
        {
          height: FixedAppBar.preferredSize.height,
          backgroundColor: toColor(backgroundColor),
          elevation,
        },
        bare ? styles.bare : null,
      ]}
    >
      {canGoBack ? (
        // goBack runs the route's beforeRemove guards, which may keep the route.
        <Appbar.BackAction color={icon} onPress={() => navigation.goBack()} />
      ) : null}
      <Appbar.Content title={title} color={icon} style={bare ? styles.bareContent : null} />
      {items}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bare: { paddingHorizontal: BAR_SIDE_PADDING },
  bareContent: { marginLeft: 0, alignItems: 'center' },
});

/** The height the scaffold reserves for the bar, not counting the status bar. */
FixedAppBar.preferredSize = Object.freeze<Size>({ width: Infinity, height: BAR_HEIGHT });
