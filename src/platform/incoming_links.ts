import { Linking } from 'react-native';

import type { InitialLink, ListenForLinks } from './incoming_links_types';

export const initialLink: InitialLink = () => Linking.getInitialURL();

export const listenForLinks: ListenForLinks = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
};
