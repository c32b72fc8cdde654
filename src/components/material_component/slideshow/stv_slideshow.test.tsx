// The real ScrollView, so that the pager's moves reach the native view as Android gets them.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { native } from '../../../test_utils/native_stubs';
import {
  drag,
  scrollThrough,
  swipe,
  touchDown,
  touchUp,
  type Pager,
} from '../../../test_utils/scroll_view_events';
import { act, fireEvent, render, screen } from '../../../test_utils/testing_library';
import type { BasicInputCarouselModel } from './basicInputModel';
import { StvSlideshow, type StvSlideshowProps } from './stv_slideshow';

const WIDTH = 412;
const HEIGHT = (WIDTH * 9) / 16;
const window = { width: WIDTH, height: 915, scale: 2, fontScale: 1 };

const slide = (image: string, type = 'none', link = ''): BasicInputCarouselModel =>
  new Map([
    ['image', image],
    ['link', link],
    ['type', type],
  ]);

const SLIDES = [
  slide('1.jpg'),
  slide('2.jpg', 'link', 'https://shop.example/sale'),
  slide('3.jpg', 'none', 'https://shop.example/kept'),
];

const openLink = jest.fn<void, [string]>();
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

async function renderShow(props: Partial<StvSlideshowProps> = {}) {
  await render(
    <StvSlideshow
      items={SLIDES}
      imageOf={(image) => ({ uri: `https://cdn.example/${image}` })}
      move="automatic"
      interval={5}
      indicator
      indicatorColor={0xff1e08b2}
      placeholderColor={0xfff7f7f8}
      onOpenLink={openLink}
      testID="show"
      {...props}
    />,
  );
}

const pager = (count = SLIDES.length): Pager => ({
  view: screen.getByTestId('show-pager'),
  touched: screen.getByTestId('show'),
  width: WIDTH,
  height: HEIGHT,
  count,
});

/** The slide the indicator marks. */
function marked(): number {
  const dots = screen.getByTestId('show-indicator').children as {
    props: Record<string, unknown>;
  }[];
  const selected = dots.findIndex((dot) => dot.props['aria-selected'] === true);
  if (dots.filter((_, at) => at !== selected).some((dot) => flat(dot).width !== 8)) {
    throw new Error('More than one dot is drawn as the current one');
  }
  return selected;
}

/** The scrollTo commands the native pager got: [x, y, animated]. */
const moves = () =>
  native.dispatchCommand.mock.calls.filter((call) => call[1] === 'scrollTo').map((call) => call[2]);

const wait = (seconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });

const appState = (state: 'active' | 'background') =>
  act(async () => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));

beforeEach(() => {
  Dimensions.set({ window, screen: window });
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the slideshow', () => {
  it('pages its slides sideways, one a screen wide, over the placeholder colour', async () => {
    await renderShow();
    expect(pager().view.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    SLIDES.forEach((_, index) => {
      const page = screen.getByTestId(`show-slide-${index}`);
      expect(flat(page)).toMatchObject({
        width: WIDTH,
        height: HEIGHT,
        backgroundColor: '#f7f7f8ff',
      });
    });
    const images = screen.getAllByTestId(/^show-slide-\d-image$/);
    expect(images.map((image) => image.props.source as unknown)).toEqual(
      ['1.jpg', '2.jpg', '3.jpg'].map((name) => [{ uri: `https://cdn.example/${name}` }]),
    );
    expect(images[0]?.props).toMatchObject({ contentFit: 'cover', cachePolicy: 'memory-disk' });
  });

  it('draws nothing without slides', async () => {
    await renderShow({ items: [] });
    expect(screen.toJSON()).toBeNull();
  });

  it('leaves out the image it has no source for, and keeps the placeholder', async () => {
    await renderShow({ imageOf: (image) => (image === '2.jpg' ? null : 1) });
    expect(screen.getAllByTestId(/^show-slide-\d-image$/)).toHaveLength(2);
    expect(screen.queryByTestId('show-slide-1-image')).toBeNull();
    expect(flat(screen.getByTestId('show-slide-1'))).toMatchObject({
      backgroundColor: '#f7f7f8ff',
    });
  });

  it('moves on every interval and from the last slide back to the first', async () => {
    await renderShow();
    expect(marked()).toBe(0);
    await wait(4.9);
    expect(moves()).toEqual([]);

    await wait(0.1);
    expect(moves()).toEqual([[WIDTH, 0, true]]);
    expect(marked()).toBe(1);
    await scrollThrough(pager(), [150, 300, WIDTH]);

    await wait(5);
    expect(moves().at(-1)).toEqual([2 * WIDTH, 0, true]);
    await scrollThrough(pager(), [600, 2 * WIDTH]);
    expect(marked()).toBe(2);

    await wait(5);
    expect(moves().at(-1)).toEqual([0, 0, true]);
    expect(marked()).toBe(0);
    // On its way back the pager passes the middle slide; the indicator stays on the first.
    await scrollThrough(pager(), [600, WIDTH]);
    expect(marked()).toBe(0);
    await scrollThrough(pager(), [200, 0]);
    expect(marked()).toBe(0);
    expect(moves()).toHaveLength(3);
  });

  it('pauses while a finger rests on it, and waits a whole interval after it lifts', async () => {
    await renderShow();
    await wait(3);
    await touchDown(pager());
    await wait(20);
    expect(moves()).toEqual([]);

    await touchUp(pager());
    await wait(4.9);
    expect(moves()).toEqual([]);
    await wait(0.1);
    expect(moves()).toEqual([[WIDTH, 0, true]]);
  });

  it('follows a swipe by hand, and the next move waits a whole interval after it', async () => {
    await renderShow();
    await wait(3);
    await swipe(pager(), 0, 1);
    expect(marked()).toBe(1);
    expect(moves()).toEqual([]);

    await wait(4.9);
    expect(moves()).toEqual([]);
    await wait(0.1);
    expect(moves()).toEqual([[2 * WIDTH, 0, true]]);
    expect(marked()).toBe(2);
  });

  it('follows the finger that takes over from its own move', async () => {
    await renderShow();
    await wait(5);
    await scrollThrough(pager(), [100]);
    await drag(pager(), [100, 50, 0]);
    expect(marked()).toBe(0);
  });

  it('pauses while the app is in the background', async () => {
    await renderShow();
    await wait(3);
    await appState('background');
    await wait(30);
    expect(moves()).toEqual([]);

    await appState('active');
    await wait(4.9);
    expect(moves()).toEqual([]);
    await wait(0.1);
    expect(moves()).toEqual([[WIDTH, 0, true]]);
  });

  it('moves only by hand when manual', async () => {
    await renderShow({ move: 'manual' });
    await wait(60);
    expect(moves()).toEqual([]);
    await swipe(pager(), 0, 1);
    await swipe(pager(), 1, 2);
    expect(marked()).toBe(2);
    await wait(60);
    expect(moves()).toEqual([]);
  });

  it('never moves a single slide', async () => {
    await renderShow({ items: [slide('1.jpg')] });
    await wait(60);
    expect(moves()).toEqual([]);
  });

  it('keeps the slide shown when its width changes', async () => {
    await renderShow();
    await wait(5);
    await fireEvent(screen.getByTestId('show'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 450 } },
    });
    expect(moves().at(-1)).toEqual([800, 0, false]);
    expect(flat(screen.getByTestId('show-slide-0'))).toMatchObject({ width: 800, height: 450 });
  });

  it('marks the current slide with a solid dot in the given colour, the others faint', async () => {
    await renderShow();
    expect(screen.getByTestId('show-indicator').children).toHaveLength(3);
    expect(flat(screen.getByTestId('show-indicator'))).toMatchObject({
      backgroundColor: '#f7f7f8bf',
    });
    expect(flat(screen.getByTestId('show-indicator-dot-0'))).toMatchObject({
      backgroundColor: '#1e08b2ff',
      width: 20,
      opacity: 1,
    });
    expect(flat(screen.getByTestId('show-indicator-dot-1'))).toMatchObject({
      backgroundColor: '#1e08b2ff',
      width: 8,
      opacity: 0.45,
    });
  });

  it('draws no indicator when it is hidden, and still moves', async () => {
    await renderShow({ indicator: false });
    expect(screen.queryByTestId('show-indicator')).toBeNull();
    await wait(5);
    expect(moves()).toEqual([[WIDTH, 0, true]]);
  });

  it('opens the link of a slide of type link, and nothing for a slide of type none', async () => {
    await renderShow();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('show-slide-2'));
    expect(openLink).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('link'));
    expect(openLink).toHaveBeenCalledWith('https://shop.example/sale');
  });
});
