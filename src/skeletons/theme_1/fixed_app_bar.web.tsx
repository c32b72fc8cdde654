import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Children } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcon } from '../../components/design_material/icons/material_community_icons';
import { toColor } from '../../core/design/color';
import {
  FIXED_APP_BAR_SIZE,
  type FixedAppBarComponent,
  type FixedAppBarProps,
} from './fixed_app_bar_types';
import { BAR_SIDE_PADDING } from './title_fit';

// The browser draws the bar with plain views, laid out as Paper lays out its bar on the phone
// (AppbarHeader, Appbar, AppbarContent, AppbarBackAction): the status bar's inset above a row
// of the bar's height; without icons the title has the row inside 16 of padding, with them
// it is centred between room of an icon button's width at each side.

/** Paper's icon button: a 24 icon in a 40 circle, 6 around it. */
const ICON_SIZE = 24;
const BUTTON_SIZE = 40;
const BUTTON_MARGIN = 6;

/** The shadow Paper's bar casts at an elevation, as a CSS box shadow. */
function shadowOf(elevation: number) {
  if (elevation <= 0) return null;
  const [offset, blur] =
    elevation === 1 ? [0.5, 0.75] : elevation === 2 ? [0.75, 1.5] : [elevation - 1, elevation];
  return { boxShadow: `0px ${offset}px ${blur}px rgba(0, 0, 0, 0.24)` };
}

/** The bar drawn without Paper. */
function PlainAppBar({ title, actions, backgroundColor, elevation, iconColor }: FixedAppBarProps) {
  const navigation = useNavigation();
  // Read through the navigator's state so the bar redraws when routes are pushed or popped.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  const { top, left, right } = useSafeAreaInsets();
  const icon = toColor(iconColor);
  const background = { backgroundColor: toColor(backgroundColor) };
  const items = Children.toArray(actions);
  const bare = !canGoBack && items.length === 0;
  return (
    <View
      style={[
        background,
        { paddingTop: top, paddingHorizontal: Math.max(left, right) },
        shadowOf(elevation),
      ]}
    >
      <View style={[styles.row, background, bare ? styles.bare : styles.centred]}>
        {canGoBack ? (
          // goBack runs the route's beforeRemove guards, which may keep the route.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.button}
          >
            <MaterialCommunityIcon name="arrow-left" size={ICON_SIZE} color={icon} />
          </Pressable>
        ) : bare ? null : (
          <View style={styles.side} />
        )}
        <View style={styles.content} pointerEvents="box-none" testID="appbar-content">
          {title}
        </View>
        {items}
        {!bare && items.length === 0 ? <View style={styles.side} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: FIXED_APP_BAR_SIZE.height,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bare: { paddingHorizontal: BAR_SIDE_PADDING },
  centred: { paddingHorizontal: 4 },
  content: { flex: 1, alignItems: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    margin: BUTTON_MARGIN,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { width: BUTTON_SIZE + 2 * BUTTON_MARGIN },
});

export const FixedAppBar: FixedAppBarComponent = Object.assign(PlainAppBar, {
  preferredSize: FIXED_APP_BAR_SIZE,
});
