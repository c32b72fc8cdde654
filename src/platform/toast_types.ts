/** A short message over the app, as Android shows the web view's own download notices. */
export type ShowToast = (text: string) => void;
