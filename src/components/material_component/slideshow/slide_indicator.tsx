import { StyleSheet, View } from 'react-native';

import { toColor, type Argb } from '../../../core/design/color';

interface SlideIndicatorProps {
  count: number;
  /** The slide shown now. */
  current: number;
  /** Colour of the dots; the current one is drawn solid, the others faint. */
  color: Argb;
  testID?: string;
}

/** A row of dots, one a slide, that marks the slide shown now. */
export function SlideIndicator({ count, current, color, testID }: SlideIndicatorProps) {
  const fill = toColor(color);
  return (
    <View style={styles.row} pointerEvents="none" testID={testID}>
      {Array.from({ length: count }, (_, slide) => (
        <View
          key={slide}
          accessibilityState={{ selected: slide === current }}
          style={[
            styles.dot,
            { backgroundColor: fill },
            slide === current ? styles.current : styles.other,
          ]}
          testID={testID === undefined ? undefined : `${testID}-dot-${slide}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 8, borderRadius: 4 },
  current: { width: 20, opacity: 1 },
  other: { width: 8, opacity: 0.45 },
});
