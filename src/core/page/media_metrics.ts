import { useEffect, useMemo, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** What a page can know of the screen: window size, system insets and the keyboard. */
export interface MediaMetrics {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly fontScale: number;
  readonly padding: EdgeInsets;
  /** Height of the on-screen keyboard, 0 while it is closed. */
  readonly keyboardHeight: number;
}

/** Height of the on-screen keyboard, 0 while it is closed. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The current metrics; the object changes identity only when a value changes. */
export function useMediaMetrics(): MediaMetrics {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  return useMemo(
    () => ({
      width,
      height,
      scale,
      fontScale,
      padding: { top, right, bottom, left },
      keyboardHeight,
    }),
    [width, height, scale, fontScale, top, right, bottom, left, keyboardHeight],
  );
}
