import { hostDescendants, type Element } from '../host_tree';
import { act, fireEvent, screen } from '../testing_library';
import type { DirectMethod, ViewEventName } from './library_view';

// How the library's native events reach JavaScript in these tests, the same way the hand-made
// driver (web_view_events.ts) sends them: view events as the host view's events, the direct
// calls through the RNCWebViewMessagingModule that WebView.android.tsx registers.

interface MessageQueue {
  callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
}

/** The synthetic event React Native hands a native view's event handler. */
export function syntheticEvent(nativeEvent: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** The mounted RNCWebView host views; hidden ones count, as under a cover screen. */
function webViewHosts(): Element[] {
  return hostDescendants(screen.container, (node) => node.type === 'RNCWebView');
}

export function hostOf(messagingModuleName: string): Element | undefined {
  return webViewHosts().find((node) => node.props.messagingModuleName === messagingModuleName);
}

export async function sendViewEvent(
  host: Element,
  name: ViewEventName,
  nativeEvent: Record<string, unknown>,
) {
  await fireEvent(host, name, syntheticEvent(nativeEvent));
}

export async function callMessagingModule(
  messagingModuleName: string,
  method: DirectMethod,
  nativeEvent: Record<string, unknown>,
) {
  const bridge = jest.requireActual<{ default: MessageQueue }>(
    'react-native/Libraries/BatchedBridge/BatchedBridge',
  ).default;
  await act(async () => {
    bridge.callFunctionReturnFlushedQueue('RNCWebViewMessagingModule', method, [
      { nativeEvent, messagingModuleName },
    ]);
  });
}
