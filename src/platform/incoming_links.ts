import { Linking } from 'react-native';

import type { InitialLink, ListenForLinks } from './incoming_links_types';

// React Native may answer undefined as well as null when no link started the app.
export const initialLink: InitialLink = async () => (await Linking.getInitialURL()) ?? null;

export const listenForLinks: ListenForLinks = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
};
