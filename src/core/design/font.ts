/**
 * The font family every text of the app names. The Android build embeds Vazirmatn
 * under this name; the browser preview loads the same files (see app_font.web.ts).
 */
export const APP_GLOBAL_FONT = 'AppGlobalFont';
