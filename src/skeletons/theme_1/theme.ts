import { DefaultTheme, configureFonts } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { toColor } from '../../core/design/color';
import type { Design } from '../../core/design/design';
import { APP_GLOBAL_FONT } from '../../core/design/font';

const fonts = configureFonts({ config: { fontFamily: APP_GLOBAL_FONT } });
// Paper's default theme is its MD3 light one, under the name Paper's Babel plug-in takes from
// the module that defines it (babel.config.js): MD3LightTheme itself it takes from the index.
const MD3LightTheme: MD3Theme = DefaultTheme;

/**
 * The light theme with the page's primary colour as its secondary colour, and the page's
 * background as its own, so that whatever Paper draws on the background is the owner's colour.
 */
export function pageTheme(design: Design): MD3Theme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      secondary: toColor(design.mainOptions.primaryColor),
      background: toColor(design.mainOptions.backgroundColor),
    },
    fonts,
  };
}
