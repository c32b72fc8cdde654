import { Asset } from 'expo-asset';
import bold from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf';
import regular from 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf';

import type { InstallAppFont } from './app_font_types';
import { APP_GLOBAL_FONT } from './font';

const faces = [
  { weight: '400', file: regular },
  { weight: '700', file: bold },
];

let installed: Promise<void> | undefined;

/**
 * Loads the app's font family into the page, in both weights the app draws with, then
 * starts the app. A browser fetches a declared face only when a text first needs it, which
 * for the offline screen's bold message is when there is no network: so both are fetched
 * before the first screen. A face that cannot be had leaves the browser's fallback font.
 */
export const installAppFont: InstallAppFont = (start) => {
  if (typeof document === 'undefined') {
    start();
    return;
  }
  installed ??= Promise.allSettled(
    faces.map(async ({ weight, file }) => {
      const face = new FontFace(APP_GLOBAL_FONT, `url(${Asset.fromModule(file).uri})`, { weight });
      document.fonts.add(await face.load());
    }),
  ).then(() => undefined);
  void installed.then(start);
};
