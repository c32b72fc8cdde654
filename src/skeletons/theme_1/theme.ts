import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { toColor } from '../../core/design/color';
import type { Design } from '../../core/design/design';
import { APP_GLOBAL_FONT } from '../../core/design/font';

const fonts = configureFonts({ config: { fontFamily: APP_GLOBAL_FONT } });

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
