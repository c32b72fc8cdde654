import { createRef, type ReactElement, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

let lastScaffoldKey = 0;

/** The page layer: what every page keeps for its whole life, and its body's slivers. */
export class StvPage {
  /** Borne by the page's scaffold on every build; unique to this page. */
  readonly scaffoldKey = `stv-scaffold-${++lastScaffoldKey}`;
  /** The slivers of the page body, replaced on each dependency step. */
  sliverList: readonly ReactElement[] = [];
  readonly scrollController: RefObject<ScrollView | null> = createRef<ScrollView>();

  /** The app bar's action buttons; a new list on every read. */
  get actions(): (ReactElement | null)[] {
    return [];
  }
}
