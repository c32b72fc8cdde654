/** The address that started the app, if a link did. */
export type InitialLink = () => Promise<string | null>;

/** Calls `listener` with each address handed to the running app; returns the unsubscribe. */
export type ListenForLinks = (listener: (address: string) => void) => () => void;
