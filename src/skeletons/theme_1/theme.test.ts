import { MD3LightTheme } from 'react-native-paper';

import { Design } from './design';
import { pageTheme } from './theme';

describe('pageTheme', () => {
  const theme = pageTheme(new Design());

  it('is the light scheme with the primary colour as its secondary colour, on the page colour', () => {
    expect(theme.dark).toBe(false);
    expect(theme.colors).toEqual({
      ...MD3LightTheme.colors,
      secondary: '#1e08b2ff',
      background: '#f7f7f8ff',
    });
  });

  it('sets every type style in AppGlobalFont', () => {
    for (const style of Object.values(theme.fonts)) {
      expect(style.fontFamily).toBe('AppGlobalFont');
    }
  });
});
