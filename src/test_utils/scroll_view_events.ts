import type { Element } from './host_tree';
import { act, fireEvent } from './testing_library';

// Drives a horizontal ScrollView from its native side, with what Android's
// ReactHorizontalScrollView sends (node_modules/react-native/ReactAndroid/src/main/java/com/
// facebook/react/views/scroll):
// - every scroll event carries the fields of ScrollEvent.getEventData: contentInset,
//   contentOffset, contentSize, layoutMeasurement, velocity, target, timestamp and
//   responderIgnoreScroll;
// - a programmatic scrollTo (ReactHorizontalScrollViewManager.scrollTo, smoothly) sends only
//   scroll events, from onScrollChanged;
// - a swipe by hand: the finger's touchStart reaches JavaScript; once the view takes the drag
//   (handleInterceptedTouchEvent) JavaScript's touch is cancelled and scrollBeginDrag follows,
//   then scroll events; the finger lifted sends scrollEndDrag, and handlePostTouchScrolling
//   sends momentumScrollBegin, the snap to the page's scroll events and momentumScrollEnd.

export interface Pager {
  /** The native scroll view. */
  readonly view: Element;
  /** What receives the finger's touches (the view the pager sits in). */
  readonly touched: Element;
  readonly width: number;
  readonly height: number;
  readonly count: number;
}

const TARGET = 1;

function scrollEvent(pager: Pager, x: number, velocity = 0) {
  return {
    nativeEvent: {
      contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
      contentOffset: { x, y: 0 },
      contentSize: { width: pager.width * pager.count, height: pager.height },
      layoutMeasurement: { width: pager.width, height: pager.height },
      velocity: { x: velocity, y: 0 },
      target: TARGET,
      timestamp: Date.now(),
      responderIgnoreScroll: true,
    },
  };
}

type ScrollHandler =
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd';

// Straight to the native view's handler, as React Native delivers a native event: the testing
// library's fireEvent would first ask the scroll view's responder callbacks, which decline a
// touch that has not moved, and drop the event.
async function send(pager: Pager, handler: ScrollHandler, x: number, velocity = 0) {
  const handle = pager.view.props[handler] as ((event: unknown) => void) | undefined;
  if (handle === undefined) throw new Error(`The scroll view takes no ${handler}`);
  await act(async () => handle(scrollEvent(pager, x, velocity)));
}

const touch = (x: number) => ({
  nativeEvent: { touches: [], changedTouches: [], identifier: 0, pageX: x, pageY: 100 },
});

/** The view scrolls to these offsets one after another, as a smooth scrollTo does. */
export async function scrollThrough(pager: Pager, offsets: readonly number[]) {
  for (const x of offsets) await send(pager, 'onScroll', x);
}

/** A finger takes the view at the first offset and drags it through the others, still down. */
export async function drag(pager: Pager, offsets: readonly number[]) {
  const [start = 0, ...rest] = offsets;
  await fireEvent(pager.touched, 'touchStart', touch(300));
  await fireEvent(pager.touched, 'touchCancel', touch(280));
  await send(pager, 'onScrollBeginDrag', start);
  await scrollThrough(pager, rest);
}

/** A finger swipes from the slide at `from` to the one at `to`, and the view snaps there. */
export async function swipe(pager: Pager, from: number, to: number) {
  const start = from * pager.width;
  const end = to * pager.width;
  const middle = (start + end) / 2;
  await drag(pager, [start, start + (middle - start) / 2, middle]);
  await send(pager, 'onScrollEndDrag', middle, -1.5);
  await send(pager, 'onMomentumScrollBegin', middle, -1.5);
  await scrollThrough(pager, [(middle + end) / 2, end]);
  await send(pager, 'onMomentumScrollEnd', end);
}

/** A finger rests on the view, then lifts without dragging. */
export const touchDown = (pager: Pager) => fireEvent(pager.touched, 'touchStart', touch(300));
export const touchUp = (pager: Pager) => fireEvent(pager.touched, 'touchEnd', touch(300));
