import { ToastAndroid } from 'react-native';

/** A short message over the app, as Android shows the web view's own download notices. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.LONG);
}
