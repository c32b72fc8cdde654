import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { toColor } from '../../../core/design/color';
import { APP_GLOBAL_FONT } from '../../../core/design/font';
import { allInsets } from '../../../core/design/geometry';
import type { DesignAlignmentOptions, DesignButtonOptions } from '../../../core/design/options';
import { buttonElevation } from './button_elevation';

const PADDING = allInsets(12);
const MIN_WIDTH = 88;
const MIN_HEIGHT = 36;
// The platform's minimum touch target; a smaller button still answers touches this far out.
const MIN_TAP_TARGET = 48;
const ANIMATION_MS = 200;

export interface StvButtonTextProps {
  /** The button's look. */
  buttonOptions: DesignButtonOptions;
  /** The label's direction; a label sits in the middle of the button whatever the alignment. */
  alignmentOptions: DesignAlignmentOptions;
  /** The label. */
  text: string;
  /** What a press does; without it the button is disabled. */
  onPressed?: () => void;
  /** Names the button for tests; its surface is `${testID}-surface`. */
  testID?: string;
}

const slop = (size: number) => Math.max(0, (MIN_TAP_TARGET - size) / 2);

/** A filled, rounded button with a one-line text label. */
export function StvButtonText({
  buttonOptions,
  alignmentOptions,
  text,
  onPressed,
  testID,
}: StvButtonTextProps) {
  const disabled = onPressed === undefined;
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [size, setSize] = useState({ width: MIN_WIDTH, height: MIN_HEIGHT });
  const target = buttonElevation({ disabled, pressed, hovered, focused }, buttonOptions.elevation);
  const [elevation] = useState(() => new Animated.Value(target));
  const animatedTo = useRef(target);

  useEffect(() => {
    // A new button already stands at its elevation; only a change animates.
    if (animatedTo.current === target) return undefined;
    animatedTo.current = target;
    const animation = Animated.timing(elevation, {
      toValue: target,
      duration: ANIMATION_MS,
      // Elevation is a layout-side style that the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [elevation, target]);

  const { borderRadius: radius } = buttonOptions;
  const shape = {
    borderTopLeftRadius: radius.topLeft.x,
    borderTopRightRadius: radius.topRight.x,
    borderBottomLeftRadius: radius.bottomLeft.x,
    borderBottomRightRadius: radius.bottomRight.x,
  };
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });

  return (
    <Animated.View
      style={[
        styles.surface,
        shape,
        {
          backgroundColor: toColor(buttonOptions.backgroundColor),
          borderColor: toColor(buttonOptions.borderColor),
          borderWidth: buttonOptions.borderWidth,
          elevation,
        },
      ]}
      onLayout={onLayout}
      testID={testID === undefined ? undefined : `${testID}-surface`}
    >
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPressed}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        hitSlop={{
          top: slop(size.height),
          bottom: slop(size.height),
          left: slop(size.width),
          right: slop(size.width),
        }}
        style={[styles.content, shape]}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            color: toColor(buttonOptions.textColor),
            fontSize: buttonOptions.fontSize,
            fontFamily: APP_GLOBAL_FONT,
            textAlign: 'center',
            writingDirection: alignmentOptions.textDirection,
          }}
        >
          {text}
        </Text>
      </TouchableRipple>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: { minWidth: MIN_WIDTH, minHeight: MIN_HEIGHT },
  content: {
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    justifyContent: 'center',
    paddingLeft: PADDING.left,
    paddingTop: PADDING.top,
    paddingRight: PADDING.right,
    paddingBottom: PADDING.bottom,
  },
});
