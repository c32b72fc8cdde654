import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { toColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { exitApp, useBackKey } from '../../../platform/back_key';
import { fetchConnectivity } from '../../../platform/connectivity';
import { isAvailable } from '../../../platform/connectivity_rules';
import { SiteWebView } from '../../../platform/web_view';
import type { SiteWebViewHandle } from '../../../platform/web_view_types';
import { backAction } from '../navigation/back_action';
import { START_STATE, nextContainerState, screenOf, type ContainerEvent } from './container_state';
import { followIntent, launchURL, openInApp } from '../navigation/launch_url';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import { navigationDecision } from '../navigation/navigation_rule';
import { OfflineScreen } from '../screens/offline_screen';
import { openOnMobileText } from '../settings/site_settings';

const TRANSPARENT = toColor(0x00000000);
const ignore = () => undefined;

interface WebViewContainerProps {
  /** The site's address, loaded when the container starts. */
  url: string;
  /** The page's tokens, shared read-only. */
  design: Design;
}

/** The web page module's screen: the site, its loader, and the offline screen. */
export function WebViewContainer({ url, design }: WebViewContainerProps) {
  const [homeUrl] = useState(url);
  const [state, setState] = useState(START_STATE);
  const current = useRef(START_STATE);
  const controller = useRef<SiteWebViewHandle>(null);
  const canGoBack = useRef(false);
  const mounted = useRef(false);
  const navigation = useNavigation();
  const theme = useTheme();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Answers and page events may arrive after the container is gone; they change nothing.
  // An event that changes nothing visible asks for no redraw at all.
  const send = useCallback((event: ContainerEvent) => {
    const next = nextContainerState(current.current, event);
    if (!mounted.current || next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const handlers = useMemo(
    () => ({
      onPageStarted: () => send({ type: 'pageStarted' }),
      onPageFinished: () => {
        fetchConnectivity().then(
          (connectivity) =>
            send({ type: 'pageFinished', networkAvailable: isAvailable(connectivity) }),
          // Without an answer nothing changes; the next finished page asks again.
          ignore,
        );
      },
      onAddressChanged: ignore,
      onLoadError: ignore,
      onOpenWindow: ignore,
      onRenderProcessGone: ignore,
      onProgress: ignore,
      onResourceError: ignore,
      onNavigationRequest: (address: string) => {
        const decision = navigationDecision(address, openOnMobileText);
        // Nobody waits for these: a link that no app can open leaves the page as it is.
        if (decision === 'launch') launchURL(address).catch(ignore);
        if (decision === 'openApp') openInApp(address).catch(ignore);
        if (decision === 'intent') {
          followIntent(address, homeUrl, (page) => controller.current?.load(page)).catch(ignore);
        }
        return decision === 'navigate';
      },
      onHistoryChange: (value: boolean) => {
        canGoBack.current = value;
      },
    }),
    [send],
  );

  const onBackPressed = (): boolean => {
    switch (backAction(canGoBack.current, navigation.canGoBack())) {
      case 'webBack':
        send({ type: 'backWithHistory' });
        controller.current?.goBack();
        break;
      case 'pop':
        navigation.goBack();
        break;
      case 'exit':
        exitApp();
        break;
    }
    return true;
  };
  useBackKey(state.showWebView, onBackPressed);

  const onRetry = useCallback(() => {
    send({ type: 'retry' });
    // The page under the offline screen is an error page or stale: load it again, so a
    // finished page follows and the loader does not spin forever.
    controller.current?.reload();
  }, [send]);

  const translations = buildModuleStrings();
  const offline = screenOf(state) === 'offline';

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID="web-page-container"
    >
      {/* The web view stays mounted under the offline screen, so its page and history survive. */}
      <View
        style={styles.fill}
        pointerEvents={offline ? 'none' : 'auto'}
        importantForAccessibility={offline ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={offline}
        testID="web-view-screen"
      >
        <SiteWebView
          ref={controller}
          initialUrl={homeUrl}
          backgroundColor={toColor(design.mainOptions.backgroundColor)}
          {...handlers}
        />
        {state.isLoadingPage ? (
          <View style={styles.overlay} pointerEvents="box-none" testID="loading-overlay">
            {design.progressIndicator({
              accessibilityLabel: moduleText(translations, '_app_loading'),
            })}
          </View>
        ) : (
          <View style={styles.emptyOverlay} testID="loading-overlay" />
        )}
      </View>
      {offline ? (
        <View style={[styles.cover, { backgroundColor: theme.colors.background }]}>
          <OfflineScreen
            design={design}
            message={moduleText(translations, '_app_errorMsg')}
            retryLabel={moduleText(translations, '_app_errorBtn')}
            onRetry={onRetry}
          />
        </View>
      ) : null}
    </View>
  );
}

const edges = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...edges, alignItems: 'center', justifyContent: 'center' },
  emptyOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    backgroundColor: TRANSPARENT,
  },
  cover: { ...edges },
});
