import { useMemo, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { toColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { SiteWebView } from '../../../platform/web_view';
import type { SiteWebViewHandle, SiteWebViewProps } from '../../../platform/web_view_types';
import { siteHost, siteOrigin } from '../navigation/site_address';
import { pageScript } from '../page_bridge/page_script';
import { CoverScreen } from '../screens/cover_screen';
import { appIdentity, features } from '../settings/site_settings';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import { screenOf, type ContainerState } from './container_state';
import { PullIndicator } from './pull_indicator';
import type { TouchHandlers } from './use_recent_touch';
import { userAgentSuffix } from './user_agent';

/** What the web view reports, as the container's hooks handle it. */
export type PageHandlers = Omit<
  SiteWebViewProps,
  | 'initialUrl'
  | 'backgroundColor'
  | 'downloadTexts'
  | 'pageScript'
  | 'userAgentSuffix'
  | 'geolocationHost'
  | 'messageOrigins'
  | 'thirdPartyCookies'
>;

interface ContainerViewProps {
  readonly state: ContainerState;
  readonly design: Design;
  /** The site's address: its host alone may have the location, its origin alone the bridge. */
  readonly homeAddress: string;
  readonly webViewRef: RefObject<SiteWebViewHandle | null>;
  readonly handlers: PageHandlers;
  /** False while the web view waits for the link that started the app. */
  readonly started: boolean;
  readonly onRetry: () => void;
  /** React Native hands the web view's wrapper every touch on the page. */
  readonly touchHandlers: TouchHandlers;
}

const TRANSPARENT = toColor(0x00000000);
const PAGE_SCRIPT = pageScript(features.pullToRefresh);
const USER_AGENT_SUFFIX = userAgentSuffix(appIdentity.androidPackage, appIdentity.version);
const strings = buildModuleStrings();
// The web view's own download notices.
const DOWNLOAD_TEXTS = {
  downloading: moduleText(strings, '_app_file_downloading_progress'),
  lackPermission: moduleText(strings, '_app_file_downloading_failed'),
};

/** Draws the container's state: the site, its loader and pull, the offline and error screens. */
export function ContainerView({
  state,
  design,
  homeAddress,
  webViewRef,
  handlers,
  started,
  onRetry,
  touchHandlers,
}: ContainerViewProps) {
  const theme = useTheme();
  const screen = screenOf(state);
  const covered = screen === 'offline' || screen === 'loadError';
  const translations = buildModuleStrings();
  // A pull shows its own spinner; the orange one would only repeat it.
  const showLoader = state.isLoadingPage && !state.pull.refreshing;
  const accent = toColor(design.progressIndicatorOptions.color);
  // The one origin whose messages the app reads (readPageMessage); no other frame gets the
  // bridge.
  const messageOrigins = useMemo(() => {
    const origin = siteOrigin(homeAddress);
    return origin === null ? [] : [origin];
  }, [homeAddress]);
  const webView = (
    <SiteWebView
      key={state.webView.key}
      ref={webViewRef}
      initialUrl={state.webView.url}
      backgroundColor={toColor(design.mainOptions.backgroundColor)}
      downloadTexts={DOWNLOAD_TEXTS}
      pageScript={PAGE_SCRIPT}
      userAgentSuffix={USER_AGENT_SUFFIX}
      // Pages of the home host and its sub-domains may ask for the location, and no others.
      geolocationHost={features.location ? siteHost(homeAddress) : null}
      messageOrigins={messageOrigins}
      thirdPartyCookies={features.thirdPartyCookies}
      {...handlers}
    />
  );
  const body = features.pullToRefresh ? (
    // Only the spinner is native: Android's SwipeRefreshLayout, while enabled, takes any
    // downward drag at the top before the page sees it. Disabled, it still turns while
    // `refreshing` is set, and nothing native scrolls or takes the drag.
    <ScrollView
      contentContainerStyle={styles.grow}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl enabled={false} refreshing={state.pull.refreshing} colors={[accent]} />
      }
      testID="pull-to-refresh"
    >
      {webView}
    </ScrollView>
  ) : (
    webView
  );

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="web-page-container"
    >
      {/* The web view stays mounted under a cover screen, so its page and history survive. */}
      <View
        style={styles.fill}
        pointerEvents={covered ? 'none' : 'auto'}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        // The browser preview hears only this one: it takes the frame out of the tab order.
        aria-hidden={covered}
        {...touchHandlers}
        testID="web-view-screen"
      >
        {started ? body : null}
        {features.pullToRefresh && state.pull.distance !== null ? (
          <PullIndicator distance={state.pull.distance} color={accent} />
        ) : null}
        {showLoader ? (
          <View style={styles.overlay} pointerEvents="box-none" testID="loading-overlay">
            {design.progressIndicator({
              accessibilityLabel: moduleText(translations, '_app_loading'),
            })}
          </View>
        ) : (
          <View style={styles.emptyOverlay} testID="loading-overlay" />
        )}
      </View>
      {screen === 'offline' || screen === 'loadError' ? (
        <CoverScreen screen={screen} design={design} onRetry={onRetry} />
      ) : null}
    </View>
  );
}

const edges = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  overlay: { ...edges, alignItems: 'center', justifyContent: 'center' },
  emptyOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    backgroundColor: TRANSPARENT,
  },
});
