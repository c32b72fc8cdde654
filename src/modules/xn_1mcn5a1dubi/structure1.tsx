import { lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BuildContext } from '../../core/page/build_context';
import { useStvPage } from '../../core/page/page';
import { SliverFillRemaining } from '../../core/page/sliver_fill_remaining';
import { useStatefulPage, type StatefulPageHooks } from '../../core/page/stateful_page';
import type { Argb } from '../../core/design/color';
import { textDirectionOf } from '../../core/design/text_direction';
import { Design } from '../../skeletons/theme_1/design';
import { Parent } from '../../skeletons/theme_1/parent';
import { WebViewContainer } from './container/web_view_container';
import type { LandingSettings } from './settings/built_site_settings';
import { homeAddress, pageTitle, palette, siteSettings } from './settings/site_settings';

import { MainState } from './state';

export { WebViewContainer };

// The browser-tab mode's page, with its slideshow, pictures and browser tab, is loaded only by
// an app in that mode, when it first draws the page.
const LandingPage = lazy(() =>
  import('./landing/landing_page').then(({ LandingPage: page }) => ({ default: page })),
);

/** The home page's own members: its tokens, title and title colour, and its page layers' hooks. */
export interface MainPageState extends StatefulPageHooks<MainState> {
  readonly design: Design;
  readonly pageTitle: string;
  readonly barTitleColor: Argb;
}

function coreGetStvStateController(context: BuildContext): MainState {
  const controller: unknown = context.lookupGlobalState().module_Webview_xn_1mcn5a1dubi_mainstate;
  if (!(controller instanceof MainState)) {
    throw new TypeError('The web page module controller is not a MainState');
  }
  return controller;
}

function init(): void {
  // The home page keeps nothing from the screen metrics. The build context carries
  // them, so the dependency step still runs again on a rotation or the keyboard.
}

/** The home page's members; the body is the site's web view or, for a browser tab, the landing page. */
export function createMainPageState(settings: LandingSettings = siteSettings): MainPageState {
  // The site's language sets the direction of every text the page draws.
  const design = new Design(palette, textDirectionOf(siteSettings.app.language));
  return {
    design,
    pageTitle,
    barTitleColor: palette.barTitleColor,
    coreGetStvStateController,
    init,
    // A fixed key per place keeps each new description matched to the mounted element.
    slivers: () =>
      settings.browserType === 'customTab'
        ? [
            // Until it has loaded, its place under the bar shows the page's background.
            <Suspense key="landing-page" fallback={<View style={styles.landingPlace} />}>
              <LandingPage design={design} homeAddress={homeAddress} landing={settings.landing} />
            </Suspense>,
          ]
        : [
            <SliverFillRemaining key="web-page">
              <WebViewContainer url={homeAddress} design={design} />
            </SliverFillRemaining>,
          ],
  };
}

interface MainProps {
  /** The settings the page is made with, once; the app's own unless a test gives others. */
  settings?: LandingSettings;
}

/** The home page. */
export function Main({ settings = siteSettings }: MainProps) {
  const [state] = useState(() => createMainPageState(settings));
  const { scaffoldKey, scrollController, actions } = useStvPage();
  const { sliverList } = useStatefulPage(state);
  return (
    <Parent
      scaffoldKey={scaffoldKey}
      scrollController={scrollController}
      actions={actions}
      design={state.design}
      title={state.pageTitle}
      barTitleColor={state.barTitleColor}
      slivers={sliverList}
    />
  );
}

const styles = StyleSheet.create({ landingPlace: { flexGrow: 1 } });
