import { useState, type ReactElement } from 'react';

import type { BuildContext } from '../../core/page/build_context';
import { SliverFillRemaining } from '../../core/page/sliver_fill_remaining';
import { StvStatefulPageState, useDependencyStep } from '../../core/page/stateful_page';
import { Design } from '../../skeletons/theme_1/design';
import { Parent, type ParentPage } from '../../skeletons/theme_1/parent';
import { homeAddress } from './site_settings';
import { MainState } from './state';
import { WebViewContainer } from './web_view_container';

export { WebViewContainer };

const WELCOME_TITLE = 'به اپلیکیشن ویراک خوش آمدید';

/** The home page's state: the page layers plus the page's own tokens, title and slivers. */
export class MainPageState extends StvStatefulPageState<MainState> implements ParentPage {
  readonly pageTitle = WELCOME_TITLE;
  readonly design = new Design();

  coreGetStvStateController(context: BuildContext): MainState {
    const controller: unknown = context.lookupGlobalState().module_Webview_xn_1mcn5a1dubi_mainstate;
    if (!(controller instanceof MainState)) {
      throw new TypeError('The web page module controller is not a MainState');
    }
    return controller;
  }

  init(): void {
    // The home page keeps nothing from the screen metrics. The build context carries
    // them, so the dependency step still runs again on a rotation or the keyboard.
  }

  get slivers(): readonly ReactElement[] {
    // A fixed key per place keeps each new description matched to the mounted element.
    return [
      <SliverFillRemaining key="web-page">
        <WebViewContainer url={homeAddress} design={this.design} />
      </SliverFillRemaining>,
    ];
  }
}

/** The home page. */
export function Main() {
  const [state] = useState(() => new MainPageState());
  useDependencyStep(state);
  return <Parent page={state} />;
}
