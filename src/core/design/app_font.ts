import type { InstallAppFont } from './app_font_types';

/**
 * The Android build embeds the app's font under its family name: nothing to load, so the
 * app starts at once.
 */
export const installAppFont: InstallAppFont = (start) => {
  start();
};
