import { createContext, useContext, useState, type ReactNode } from 'react';

import type { GlobalState } from './global_state';

/** Looks the provided global state up, creating it on the first call. */
export type GlobalStateLookup = () => GlobalState;

const GlobalStateContext = createContext<GlobalStateLookup | null>(null);
GlobalStateContext.displayName = 'GlobalStateContext';

interface GlobalStateProviderProps {
  /** Makes the one global state, at the first lookup and never again. */
  create: () => GlobalState;
  children: ReactNode;
}

export function GlobalStateProvider({ create, children }: GlobalStateProviderProps) {
  const [lookup] = useState<GlobalStateLookup>(() => {
    let value: GlobalState | undefined;
    return () => {
      if (value === undefined) value = create();
      return value;
    };
  });
  return <GlobalStateContext.Provider value={lookup}>{children}</GlobalStateContext.Provider>;
}

/**
 * The lookup of the nearest provider. Nothing is created until the lookup is called,
 * so a page decides when the global state comes into being.
 */
export function useGlobalStateLookup(): GlobalStateLookup {
  const lookup = useContext(GlobalStateContext);
  if (lookup === null) {
    throw new Error('useGlobalStateLookup must be used within GlobalStateProvider');
  }
  return lookup;
}
