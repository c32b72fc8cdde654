import type { UseCookieFlushInBackground } from './cookies_types';

// The browser keeps its own cookies; there is nothing to flush.
export const useCookieFlushInBackground: UseCookieFlushInBackground = () => undefined;
