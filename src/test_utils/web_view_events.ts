import { act, fireEvent, screen } from '@testing-library/react-native';

import { native } from './native_stubs';

// Drives react-native-webview from its native side: the events its Android view sends.

// Hidden elements count: under the offline screen the web view is hidden, not gone.
export const webViewHost = () =>
  screen.getByTestId('site-web-view', { includeHiddenElements: true });

let lastLock = 0;

function navigationEvent(url: string, extra: Record<string, unknown> = {}) {
  return {
    nativeEvent: {
      url,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...extra,
    },
  };
}

/** A React synthetic-event shape, for handlers that call persist or preventDefault. */
function syntheticEvent(nativeEvent: Record<string, unknown>) {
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

export async function pageStarted(url: string) {
  await fireEvent(webViewHost(), 'loadingStart', navigationEvent(url, { loading: true }));
}

export async function pageFinished(url: string, canGoBack = false) {
  await fireEvent(webViewHost(), 'loadingFinish', navigationEvent(url, { canGoBack }));
}

export async function loadingProgress(progress: number) {
  await fireEvent(webViewHost(), 'loadingProgress', navigationEvent('', { progress }));
}

export async function resourceError(url: string) {
  await fireEvent(
    webViewHost(),
    'loadingError',
    syntheticEvent({ url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'android' }),
  );
}

/** Asks whether the web view may navigate to the address; answers as the native view hears it. */
export async function navigationRequest(url: string): Promise<boolean> {
  const lockIdentifier = ++lastLock;
  const answer = native.webViewModule.shouldStartLoadWithLockIdentifier;
  await fireEvent(
    webViewHost(),
    'shouldStartLoadWithRequest',
    navigationEvent(url, { lockIdentifier, navigationType: 'click', isTopFrame: true }),
  );
  const call = answer.mock.calls.find((args) => args[1] === lockIdentifier);
  if (call === undefined) throw new Error(`The web view was never answered for ${url}`);
  return call[0];
}

/** The commands sent to the native web view so far, by name. */
export function webViewCommands(): string[] {
  return native.dispatchCommand.mock.calls.map((args) => args[1]);
}

/** Lets pending promise callbacks run. */
export const settle = () => act(async () => undefined);
