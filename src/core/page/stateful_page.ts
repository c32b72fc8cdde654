import { useMemo, type ReactElement } from 'react';

import type { StateController } from '../state_man/state_controller';
import { useBuildContext, type BuildContext } from './build_context';
import { StvPage } from './page';

/**
 * The stateful-page layer: on every dependency step it fetches the page's module
 * controller, runs the page's own set-up and takes the page's slivers.
 */
export abstract class StvStatefulPageState<C extends StateController> extends StvPage {
  stateController: C | undefined = undefined;

  abstract coreGetStvStateController(context: BuildContext): C;
  abstract init(context: BuildContext): void;
  abstract get slivers(): readonly ReactElement[];

  didChangeDependencies(context: BuildContext): void {
    const controller = this.coreGetStvStateController(context);
    if (this.stateController !== controller) this.stateController = controller;
    this.init(context);
    this.coreInit();
  }

  coreInit(): void {
    this.sliverList = [...this.slivers];
  }
}

/** Runs the page's dependency step before its first build and whenever its dependencies change. */
export function useDependencyStep<C extends StateController>(page: StvStatefulPageState<C>): void {
  const context = useBuildContext();
  // The step must finish before this render reads the sliver list, so it cannot wait for an effect.
  useMemo(() => page.didChangeDependencies(context), [page, context]);
}
