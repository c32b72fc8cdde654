import { StyleSheet, View } from 'react-native';

import { toColor } from '../../../core/design/color';
import { pullOffset, pullProgress } from './pull_to_refresh';

// Drawn as Android's SwipeRefreshLayout draws its own, so that the refresh spinner that
// follows takes its place: a 40 dp disc coming down from above the page, its arc growing
// with the pull and full-coloured once a release would reload.
const DIAMETER = 40;
const DISC = toColor(0xfffafafa);
const TRANSPARENT = toColor(0x00000000);

interface PullIndicatorProps {
  /** The finger's travel, in dp. */
  readonly distance: number;
  /** The arc's colour, a React Native colour. */
  readonly color: string;
}

/** The pull the page reports, drawn over the top of the web view. */
export function PullIndicator({ distance, color }: PullIndicatorProps) {
  const progress = pullProgress(distance);
  const armed = progress >= 1;
  const arc = {
    borderTopColor: color,
    borderRightColor: progress >= 0.5 ? color : TRANSPARENT,
    borderBottomColor: armed ? color : TRANSPARENT,
    opacity: armed ? 1 : 0.5,
    transform: [{ rotate: `${Math.round(progress * 270)}deg` }],
  };
  return (
    <View
      style={styles.lane}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      testID="pull-indicator"
    >
      <View style={[styles.disc, { transform: [{ translateY: pullOffset(distance) }] }]}>
        <View style={[styles.arc, arc]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The disc starts above the page and is cut at its top edge, as the native one is.
  lane: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    alignItems: 'center',
  },
  disc: {
    position: 'absolute',
    top: -DIAMETER,
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    backgroundColor: DISC,
    elevation: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arc: {
    width: DIAMETER / 2,
    height: DIAMETER / 2,
    borderRadius: DIAMETER / 4,
    borderWidth: 2.5,
    borderLeftColor: TRANSPARENT,
  },
});
