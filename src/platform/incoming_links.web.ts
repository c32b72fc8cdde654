// In the browser preview no other app hands links to this one.
export const initialLink = (): Promise<string | null> => Promise.resolve(null);
export const listenForLinks =
  (_listener: (address: string) => void): (() => void) =>
  () =>
    undefined;
