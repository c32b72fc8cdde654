import { Linking } from 'react-native';

/** The address that started the app, if a link did. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with each address handed to the running app; returns the unsubscribe. */
export function listenForLinks(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
