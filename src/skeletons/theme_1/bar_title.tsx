import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { LARGEST_TITLE_SIZE, TITLE_FONT_SIZES, fitTitle, fitsLine } from './title_fit';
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
 * title_fit.ts); the line is the width the bar leaves the title. Drawn at the largest size
 * first: a title that fits shows it by its own width, so most bars never draw more than the
 * title. Only a title cut at the largest size is measured, once, by unseen copies at each size
 * on an unbounded line, which go once they have given their widths.
 */
export function BarTitle({ title, style, testID = 'bar-title' }: BarTitleProps) {
  const [available, setAvailable] = useState<number | null>(null);
  // The title's own width while it is drawn at the largest size, cut to the line or not.
  const [atLargest, setAtLargest] = useState<number | null>(null);
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [shown, setShown] = useState(title);
  // A new title is measured afresh.
  if (shown !== title) {
    setShown(title);
    setAtLargest(null);
    setMeasured(new Map());
  }
  // Uncut, the title's width is its width on an unbounded line; the copies' widths come first.
  const widths =
    atLargest !== null &&
    available !== null &&
    !measured.has(LARGEST_TITLE_SIZE) &&
    fitsLine(atLargest, available)
      ? new Map(measured).set(LARGEST_TITLE_SIZE, atLargest)
      : measured;
  const fit = available === null ? null : fitTitle(available, widths);
  const measuring = fit === null && available !== null && atLargest !== null;
  const measure = (fontSize: number) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((known) =>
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
        // Until the size is known, the title is drawn at the largest one.
        onLayout={
          fit === null ? (event) => setAtLargest(event.nativeEvent.layout.width) : undefined
        }
        testID={testID}
      >
        {title}
      </TitleText>
      {measuring ? (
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
      ) : null}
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
