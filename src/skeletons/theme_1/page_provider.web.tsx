import { useMemo } from 'react';
import { ThemeProvider } from 'react-native-paper';

import type { PageProviderComponent } from './page_provider_types';
import { pageTheme } from './theme';

// In the browser only the offline and load-error screens and the landing page draw with
// Paper, and none of them opens a portal or reads Paper's settings: the theme is all they
// need of its provider, without its safe-area and portal layers and its appearance listeners.

/** The page's theme, completed as Paper's provider completes a theme it is given. */
export const PageProvider: PageProviderComponent = ({ design, children }) => {
  const theme = useMemo(() => {
    const page = pageTheme(design);
    return { ...page, animation: { ...page.animation, scale: 1 }, isV3: true };
  }, [design]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
};
