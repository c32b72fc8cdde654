/** A hook that keeps the web view's cookies on disk while the app is in the background. */
export type UseCookieFlushInBackground = () => void;
