import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { PageProviderComponent } from './page_provider_types';
import { pageTheme } from './theme';

/** Paper's provider with the page's theme. */
export const PageProvider: PageProviderComponent = ({ design, children }) => {
  const theme = useMemo(() => pageTheme(design), [design]);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
};
