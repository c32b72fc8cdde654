import { buildModuleStrings, moduleText } from '../modules/xn_1mcn5a1dubi/strings/module_strings';
import { screen } from './testing_library';

const strings = buildModuleStrings();

/** The texts the container's screens show, from the module's own table. */
export const TEXTS = {
  offlineMessage: moduleText(strings, '_app_errorMsg'),
  offlineRetry: moduleText(strings, '_app_errorBtn'),
  errorMessage: moduleText(strings, '_app_global_error'),
  errorRetry: moduleText(strings, '_app_refresh_text'),
};

export type ShownScreen = 'loading' | 'pageShown' | 'offline' | 'loadError';

/** Which of the container's screens a person sees now. */
export function shownScreen(): ShownScreen {
  const offline = screen.queryByText(TEXTS.offlineMessage) !== null;
  const failed = screen.queryByText(TEXTS.errorMessage) !== null;
  if (offline && failed) throw new Error('Both the offline and the load-error screens are shown');
  if (offline) return 'offline';
  if (failed) return 'loadError';
  return screen.queryByRole('progressbar') !== null ? 'loading' : 'pageShown';
}

/**
 * Whether react-native-webview draws its own error view ("Error loading page") over the page,
 * hidden or not: it does for every failed load whose error event the app leaves unprevented.
 */
export const libraryErrorViewShown = (): boolean =>
  screen.queryByText('Error loading page', { includeHiddenElements: true }) !== null;
