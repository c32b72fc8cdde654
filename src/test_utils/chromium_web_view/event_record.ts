import * as testingLibrary from '../testing_library';

// The native events a web view of the test sent, in order, whoever sent them: the Chromium
// web view and the hand-made driver both go through these two doors.

export interface NativeEventRecord {
  readonly event: string;
  readonly fields: Record<string, unknown>;
}

interface MessageQueue {
  callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
}

// The web view's events of a navigation: not the page's own scrolling, nor the finger's
// touches that React Native hands JavaScript.
const NAVIGATION_EVENTS = new Set([
  'loadingStart',
  'loadingFinish',
  'loadingError',
  'loadingProgress',
  'loadingSubResourceError',
  'httpError',
  'openWindow',
  'renderProcessGone',
]);

interface SyntheticEvent {
  nativeEvent: Record<string, unknown>;
}

/** Starts recording; `take` hands over what came since the last take. Ends with the test. */
export function recordNativeEvents(): { take(): NativeEventRecord[] } {
  const records: NativeEventRecord[] = [];
  const fireEvent = testingLibrary.fireEvent;
  jest.spyOn(testingLibrary, 'fireEvent').mockImplementation((element, name, ...data) => {
    if ((element.type as unknown) === 'RNCWebView' && NAVIGATION_EVENTS.has(name)) {
      const [event] = data as [SyntheticEvent];
      records.push({ event: name, fields: event.nativeEvent });
    }
    return fireEvent(element, name, ...data);
  });
  const bridge = jest.requireActual<{ default: MessageQueue }>(
    'react-native/Libraries/BatchedBridge/BatchedBridge',
  ).default;
  const call = bridge.callFunctionReturnFlushedQueue.bind(bridge);
  jest
    .spyOn(bridge, 'callFunctionReturnFlushedQueue')
    .mockImplementation((module, method, args) => {
      if (module === 'RNCWebViewMessagingModule') {
        const [{ nativeEvent }] = args as [SyntheticEvent];
        records.push({ event: method, fields: nativeEvent });
      }
      return call(module, method, args);
    });
  return { take: () => records.splice(0) };
}

/**
 * The records as the comparison reads them: the view's React tag and the pages' titles (real
 * ones from Chromium, blank from the driver; the app reads neither) are left out, and lock
 * identifiers become their order.
 */
export function comparable(records: readonly NativeEventRecord[]) {
  const locks: unknown[] = [];
  const ignored = new Set(['target', 'title', 'lockIdentifier']);
  return records.map(({ event, fields }) => {
    const rest = Object.fromEntries(Object.entries(fields).filter(([key]) => !ignored.has(key)));
    if (fields.lockIdentifier === undefined) return { event, ...rest };
    locks.push(fields.lockIdentifier);
    return { event, ...rest, lockIdentifier: `lock ${locks.length}` };
  });
}
