import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alignmentWeights, type Alignment, type EdgeInsets } from '../../../core/design/geometry';

export interface PreLoaderProps {
  /** Space kept free on each side of the indicator. */
  padding: EdgeInsets;
  /** Where the indicator sits in the space the pre-loader is given. */
  alignment: Alignment;
}

/**
 * The base of the pre-loaders: takes all the space it is given, keeps the padding free
 * and places its child at the alignment in what remains. Only the child takes touches;
 * elsewhere they reach what lies under the pre-loader.
 */
export function PreLoader({
  padding,
  alignment,
  children,
}: PreLoaderProps & { children: ReactNode }) {
  const x = alignmentWeights(alignment.x);
  const y = alignmentWeights(alignment.y);
  return (
    <View
      style={[
        styles.fill,
        {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
      pointerEvents="box-none"
      testID="pre-loader"
    >
      <View style={{ flex: y.before }} pointerEvents="none" />
      <View style={styles.row} pointerEvents="box-none">
        <View style={{ flex: x.before }} pointerEvents="none" />
        {children}
        <View style={{ flex: x.after }} pointerEvents="none" />
      </View>
      <View style={{ flex: y.after }} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
});
