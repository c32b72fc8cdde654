import { Image, type ImageSource } from 'expo-image';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toColor, type Argb } from '../../../core/design/color';
import type { BasicInputCarouselModel } from './basicInputModel';
import { SlideIndicator } from './slide_indicator';
import { nearestSlide, nextSlide, restingSlide } from './slide_position';
import { useAppActive } from './use_app_active';
import { useAutoAdvance } from './use_auto_advance';

type SlideshowMove = 'automatic' | 'manual';

/** An image as expo-image takes it: a bundled asset's number or an address. */
export type SlideImage = number | ImageSource;

export interface StvSlideshowProps {
  /** The slides, in order; with none the slideshow draws nothing. */
  items: readonly BasicInputCarouselModel[];
  /** The image of a slide's `image` entry, or null to draw only the placeholder. */
  imageOf: (image: string) => SlideImage | null;
  /** automatic: the show moves on every `interval`; manual: only by hand. */
  move: SlideshowMove;
  /** Seconds between two automatic moves. */
  interval: number;
  /** Whether the dots that mark the current slide are shown. */
  indicator: boolean;
  /** Colour of the indicator's dots. */
  indicatorColor: Argb;
  /** Drawn while an image loads and where it cannot load (offline, a dead address), and under the dots. */
  placeholderColor: Argb;
  /** Opens the link of a tapped slide whose type is link. */
  onOpenLink: (link: string) => void;
  /** Width over height of a slide. */
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  /** Names the slideshow for tests; slides are `${testID}-slide-${n}`, the dots `${testID}-indicator`. */
  testID?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const slideKey = (_item: BasicInputCarouselModel, index: number) => String(index);

const WIDE = 16 / 9;

/**
 * Images that page sideways, one a screen width: swiped by hand and, when automatic, moved on
 * every interval, wrapping from the last to the first. It pauses while it is touched or
 * dragged and while the app is in the background; each move waits a whole interval.
 */
export function StvSlideshow({
  items,
  imageOf,
  move,
  interval,
  indicator,
  indicatorColor,
  placeholderColor,
  onOpenLink,
  aspectRatio = WIDE,
  style,
  testID,
}: StvSlideshowProps) {
  const screen = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? screen.width;
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  const [dragged, setDragged] = useState(false);
  const appActive = useAppActive();
  const list = useRef<FlatList<BasicInputCarouselModel>>(null);
  // The slide an automatic move is on its way to: the scroll events of the way there pass
  // other slides, and must not move the indicator back.
  const headingFor = useRef<number | null>(null);
  const count = items.length;

  const show = (slide: number, animated: boolean) =>
    list.current?.scrollToOffset({ offset: slide * width, animated });

  useAutoAdvance(
    move === 'automatic' && count > 1 && appActive && !touched && !dragged,
    interval * 1000,
    current,
    () => {
      const next = nextSlide(current, count);
      headingFor.current = next;
      setCurrent(next);
      show(next, true);
    },
  );

  if (count === 0) return null;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = nativeEvent.layout.width;
    if (next === width) return;
    setMeasured(next);
    // A new width moves every slide: stay on the one shown.
    list.current?.scrollToOffset({ offset: current * next, animated: false });
  };
  const takeOver = () => {
    headingFor.current = null;
  };
  const onScroll = ({ nativeEvent }: ScrollEvent) => {
    const slide = restingSlide(nativeEvent.contentOffset.x, width, count);
    if (slide === null) return;
    if (headingFor.current !== null && slide !== headingFor.current) return;
    headingFor.current = null;
    setCurrent(slide);
  };
  const onMomentumScrollEnd = ({ nativeEvent }: ScrollEvent) => {
    headingFor.current = null;
    setCurrent(nearestSlide(nativeEvent.contentOffset.x, width, count));
  };

  const height = width / aspectRatio;
  const placeholder = toColor(placeholderColor);
  const renderItem = ({ item, index }: { item: BasicInputCarouselModel; index: number }) => {
    const source = imageOf(item.get('image') ?? '');
    const link = item.get('link') ?? '';
    const slide = { width, height, backgroundColor: placeholder };
    const slideTestID = testID === undefined ? undefined : `${testID}-slide-${index}`;
    const image =
      source === null ? null : (
        <Image
          source={source}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={200}
          accessible={false}
          testID={slideTestID === undefined ? undefined : `${slideTestID}-image`}
        />
      );
    if (item.get('type') === 'link' && link !== '') {
      return (
        <Pressable
          accessibilityRole="link"
          accessibilityHint={link}
          onPress={() => onOpenLink(link)}
          style={slide}
          testID={slideTestID}
        >
          {image}
        </Pressable>
      );
    }
    return (
      <View style={slide} testID={slideTestID}>
        {image}
      </View>
    );
  };

  return (
    <View
      style={[{ height, backgroundColor: placeholder }, style]}
      onLayout={onLayout}
      onTouchStart={() => {
        takeOver();
        setTouched(true);
      }}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      testID={testID}
    >
      <FlatList
        ref={list}
        data={items}
        extraData={width}
        keyExtractor={slideKey}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={count}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          takeOver();
          setDragged(true);
        }}
        onScrollEndDrag={() => setDragged(false)}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID={testID === undefined ? undefined : `${testID}-pager`}
      />
      {indicator ? (
        <SlideIndicator
          count={count}
          current={current}
          color={indicatorColor}
          plateColor={placeholderColor}
          testID={testID === undefined ? undefined : `${testID}-indicator`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
