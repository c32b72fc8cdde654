/**
 * The Android build embeds the app's font under its family name: nothing to load, so the
 * app starts at once.
 */
export function installAppFont(start: () => void): void {
  start();
}
