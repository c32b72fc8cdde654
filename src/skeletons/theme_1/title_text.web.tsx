import { Text } from 'react-native';

import { APP_GLOBAL_FONT } from '../../core/design/font';
import type { TitleTextComponent } from './title_text_types';

// The browser draws the bar without Paper. These are the values Paper's Text takes from the
// page theme for titleLarge (MD3's type scale, in the app's font), so both draw alike.
const TITLE_LARGE = {
  fontFamily: APP_GLOBAL_FONT,
  fontSize: 22,
  fontWeight: '400',
  letterSpacing: 0,
  lineHeight: 28,
} as const;

/** React Native's text in the theme's titleLarge. */
export const TitleText: TitleTextComponent = ({ style, ...props }) => (
  <Text style={[TITLE_LARGE, style]} {...props} />
);
