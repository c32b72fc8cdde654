/** The Android build embeds the app's font under its family name; nothing to load at run time. */
export function installAppFont(): void {}
