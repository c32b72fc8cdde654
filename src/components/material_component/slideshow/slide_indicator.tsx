import { StyleSheet, View } from 'react-native';

import { toColor, type Argb } from '../../../core/design/color';

interface SlideIndicatorProps {
  count: number;
  /** The slide shown now. */
  current: number;
  /** Colour of the dots; the current one is drawn solid, the others faint. */
  color: Argb;
  /** Colour of the plate under the dots, which keeps them readable on any image. */
  plateColor: Argb;
  testID?: string;
}

// Three quarters opaque: the image shows through the plate.
const PLATE_ALPHA = 0xbf;

const withAlpha = (color: Argb, alpha: number): Argb => (color % 0x1000000) + alpha * 0x1000000;

/** A row of dots, one a slide, that marks the slide shown now. */
export function SlideIndicator({ count, current, color, plateColor, testID }: SlideIndicatorProps) {
  const fill = toColor(color);
  return (
    <View style={styles.row} pointerEvents="none">
      <View
        style={[styles.plate, { backgroundColor: toColor(withAlpha(plateColor, PLATE_ALPHA)) }]}
        testID={testID}
      >
        {Array.from({ length: count }, (_, slide) => (
          <View
            key={slide}
            aria-selected={slide === current}
            style={[
              styles.dot,
              { backgroundColor: fill },
              slide === current ? styles.current : styles.other,
            ]}
            testID={testID === undefined ? undefined : `${testID}-dot-${slide}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  plate: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 9,
  },
  dot: { height: 8, borderRadius: 4 },
  current: { width: 20, opacity: 1 },
  other: { width: 8, opacity: 0.45 },
});
