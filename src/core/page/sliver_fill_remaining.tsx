import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface SliverFillRemainingProps {
  children?: ReactNode;
}

/**
 * A sliver that takes exactly what is left of the page body's viewport; its child
 * scrolls its own content. The body's content container grows to the viewport, so
 * flex is enough to lay the child out at the remaining height.
 */
export function SliverFillRemaining({ children }: SliverFillRemainingProps) {
  return (
    <View style={styles.fill} testID="sliver-fill-remaining">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
