import type { InitialLink, ListenForLinks } from './incoming_links_types';

// In the browser preview no other app hands links to this one.
export const initialLink: InitialLink = () => Promise.resolve(null);
export const listenForLinks: ListenForLinks = () => () => undefined;
