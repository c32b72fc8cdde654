/** What the back key does on the web view screen. */
export type BackAction = 'webBack' | 'pop' | 'exit';

/** Web history first, then the route below, and on the only page the app ends. */
export function backAction(canGoBack: boolean, canPop: boolean): BackAction {
  if (canGoBack) return 'webBack';
  return canPop ? 'pop' : 'exit';
}
