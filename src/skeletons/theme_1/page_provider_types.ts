import type { FunctionComponent, ReactNode } from 'react';

import type { Design } from '../../core/design/design';

interface PageProviderProps {
  /** The page's tokens, which the theme is made from (theme.ts). */
  design: Design;
  children: ReactNode;
}

/** Gives the page's Paper components the page's theme; on each platform the one that runs there. */
export type PageProviderComponent = FunctionComponent<PageProviderProps>;
