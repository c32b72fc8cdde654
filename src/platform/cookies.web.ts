// The browser keeps its own cookies; there is nothing to flush.
export function useCookieFlushInBackground(): void {}
