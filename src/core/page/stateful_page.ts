import { useMemo, type ReactElement } from 'react';

import type { StateController } from '../state_man/state_controller';
import { useBuildContext, type BuildContext } from './build_context';

/** What a generated page supplies to the stateful-page layer. */
export interface StatefulPageHooks<C extends StateController> {
  /** The page's module controller, looked up through the build context. */
  coreGetStvStateController(context: BuildContext): C;
  /** The page's own set-up; what it reads of the context the page depends on. */
  init(context: BuildContext): void;
  /** A new list of the page body's slivers. */
  slivers(): readonly ReactElement[];
}

/** What one dependency step leaves the page with. */
export interface StvStatefulPageState<C extends StateController> {
  readonly stateController: C;
  readonly sliverList: readonly ReactElement[];
}

/** One dependency step: the module controller, the page's set-up, then a copy of its slivers. */
function dependencyStep<C extends StateController>(
  hooks: StatefulPageHooks<C>,
  context: BuildContext,
): StvStatefulPageState<C> {
  const stateController = hooks.coreGetStvStateController(context);
  hooks.init(context);
  return { stateController, sliverList: [...hooks.slivers()] };
}

/**
 * The stateful-page layer: runs the dependency step before the page's first build and again
 * whenever something the page depends on changes (the screen metrics, the global state),
 * never for a rebuild that changes neither. `hooks` must keep its identity for the page's life.
 */
export function useStatefulPage<C extends StateController>(
  hooks: StatefulPageHooks<C>,
): StvStatefulPageState<C> {
  const context = useBuildContext();
  return useMemo(() => dependencyStep(hooks, context), [hooks, context]);
}
