import { Asset } from 'expo-asset';
import bold from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf';
import regular from 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf';

import { APP_GLOBAL_FONT } from './font';

const faces = [
  { weight: 400, file: regular },
  { weight: 700, file: bold },
];

let installed = false;

/**
 * Declares the app's font family for the browser, in both weights the app draws with.
 * The browser fetches a face only when a text first needs it.
 */
export function installAppFont(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ({ weight, file }) =>
        `@font-face { font-family: '${APP_GLOBAL_FONT}'; font-weight: ${weight}; ` +
        `font-display: swap; src: url('${Asset.fromModule(file).uri}') format('truetype'); }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
