import { useId, useRef, type ReactElement, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/** The page layer: what a page keeps for its whole life. */
export interface StvPage {
  /** Borne by the page's scaffold on every build; unique to this page. */
  readonly scaffoldKey: string;
  /** Drives the page body's scroll view; the same object for the page's life. */
  readonly scrollController: RefObject<ScrollViewInstance | null>;
  /** The app bar's action buttons: none, in a list of the page's own. */
  readonly actions: (ReactElement | null)[];
}

/** The page layer of the calling page. */
export function useStvPage(): StvPage {
  const scaffoldKey = `stv-scaffold-${useId()}`;
  const scrollController = useRef<ScrollViewInstance>(null);
  return {
    scaffoldKey,
    scrollController,
    actions: [],
  };
}
