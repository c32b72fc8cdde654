import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Children } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { toColor } from '../../core/design/color';
import {
  FIXED_APP_BAR_SIZE,
  type FixedAppBarComponent,
  type FixedAppBarProps,
} from './fixed_app_bar_types';
import { BAR_SIDE_PADDING } from './title_fit';

/** Paper's bar. */
function PaperAppBar({ title, actions, backgroundColor, elevation, iconColor }: FixedAppBarProps) {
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
          height: FIXED_APP_BAR_SIZE.height,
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

export const FixedAppBar: FixedAppBarComponent = Object.assign(PaperAppBar, {
  preferredSize: FIXED_APP_BAR_SIZE,
});
