import type { ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type Role,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';

// The bundler puts this module where Paper asks for the Material Community icon font
// (metro.config.js, and jest.config.js for the tests). That font's module carries a map of
// some 7,000 glyphs, and its file, for the one icon the app can show: the app bar's back
// arrow. Here the arrow is drawn with views, so nothing waits for a font either.

/** What Paper hands the icon component (its MaterialCommunityIcon.tsx). */
export interface MaterialCommunityIconProps {
  name: string;
  size?: number;
  color?: ColorValue;
  /** Paper's mirroring for right-to-left layouts, and a line height for a font's glyph. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
  /** A glyph of a font would follow the system's font scale; a drawn icon keeps its size. */
  allowFontScaling?: boolean;
  selectable?: boolean;
  role?: Role;
  focusable?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: ViewProps['importantForAccessibility'];
}

// Material's "arrow-left" on its 24-unit grid: a shaft from the tip to x 20, between y 11 and
// 13, and a head whose two strokes, 2 units thick, meet at (4.16, 12) and end at x 12.08.
// The head is a square's two borders, the square turned by 45 degrees about (12.08, 12).
const HEAD_SIDE = 7.92 * Math.SQRT2;

function arrowLeft(unit: number, color: ColorValue): ReactElement {
  return (
    <>
      <View
        style={[
          styles.part,
          { left: 6 * unit, top: 11 * unit, width: 14 * unit, height: 2 * unit },
          { backgroundColor: color },
        ]}
      />
      <View
        style={[
          styles.part,
          styles.head,
          {
            left: (12.08 - HEAD_SIDE / 2) * unit,
            top: (12 - HEAD_SIDE / 2) * unit,
            width: HEAD_SIDE * unit,
            height: HEAD_SIDE * unit,
            borderLeftWidth: 2 * unit,
            borderBottomWidth: 2 * unit,
            borderColor: color,
          },
        ]}
      />
    </>
  );
}

const GLYPHS: ReadonlyMap<string, (unit: number, color: ColorValue) => ReactElement> = new Map([
  ['arrow-left', arrowLeft],
]);

/**
 * An icon of the Material Community set, `size` wide and high, in `color`; a name the app
 * never draws leaves the space empty.
 */
export function MaterialCommunityIcon({
  name,
  size = 12,
  color = 'black',
  style,
  allowFontScaling: _allowFontScaling,
  selectable: _selectable,
  ...view
}: MaterialCommunityIconProps) {
  const glyph = GLYPHS.get(name);
  if (glyph === undefined && __DEV__) {
    console.warn(`"${name}" is not an icon the app draws; it shows as an empty space.`);
  }
  const { transform } = StyleSheet.flatten(style) ?? {};
  return (
    <View {...view} style={[{ width: size, height: size }, transform ? { transform } : null]}>
      {glyph?.(size / 24, color) ?? null}
    </View>
  );
}

// Paper takes the icon set as the module's default export.
export default MaterialCommunityIcon;

const styles = StyleSheet.create({
  part: { position: 'absolute' },
  head: { transform: [{ rotate: '45deg' }] },
});
