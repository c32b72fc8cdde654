/** Makes the app's font family ready to draw with, then calls `start`. */
export type InstallAppFont = (start: () => void) => void;
