import CookieManager from '@preeternal/react-native-cookie-manager';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { UseCookieFlushInBackground } from './cookies_types';

/**
 * Writes the web view's cookies to disk each time the app goes to the background. Chromium
 * does so by itself only after a page finishes and on a 30-second timer, so a login made by
 * a single-page site (fetch, XHR) would be lost if Android ended the app soon after.
 */
export const useCookieFlushInBackground: UseCookieFlushInBackground = () => {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') CookieManager.flush().catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);
};
