import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { TITLE_FONT_SIZES, fitTitle } from './title_fit';
import { TitleText } from './title_text';

interface BarTitleProps {
  title: string;
  /** The title's colour, direction and alignment. */
  style: TextStyle;
  /** Names the title for tests; its copies that measure it are `${testID}-measure-<size>`. */
  testID?: string;
}

// Wider than any title at the largest size, so a copy inside it keeps to one unbroken line.
const MEASURE_WIDTH = 4096;

/**
 * The bar's title on one line, in the largest of its sizes that fits the line (see
 * title_fit.ts). Unseen copies at each size, on an unbounded line, give the widths the size
 * is chosen by; the line is the width the bar leaves the title.
 */
export function BarTitle({ title, style, testID = 'bar-title' }: BarTitleProps) {
  const [available, setAvailable] = useState<number | null>(null);
  const [widths, setWidths] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [measured, setMeasured] = useState(title);
  // A new title is measured afresh.
  if (measured !== title) {
    setMeasured(title);
    setWidths(new Map());
  }
  const fit = available === null ? null : fitTitle(available, widths);
  const measure = (fontSize: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((known) =>
      known.get(fontSize) === width ? known : new Map(known).set(fontSize, width),
    );
  };
  return (
    <View
      style={styles.line}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      testID={`${testID}-line`}
    >
      <TitleText
        style={[style, fit === null ? null : { fontSize: fit.fontSize }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID}
      >
        {title}
      </TitleText>
      <View style={styles.clip} pointerEvents="none" aria-hidden>
        <View style={styles.measures}>
          {TITLE_FONT_SIZES.map((fontSize) => (
            <TitleText
              key={fontSize}
              style={[style, styles.measure, { fontSize }]}
              numberOfLines={1}
              onLayout={measure(fontSize)}
              testID={`${testID}-measure-${fontSize}`}
            >
              {title}
            </TitleText>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', alignItems: 'center' },
  // Nothing of the copies shows, nor widens the page around the bar.
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  measures: { width: MEASURE_WIDTH, alignItems: 'flex-start', opacity: 0 },
  measure: { alignSelf: 'flex-start' },
});
