import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { toColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { exitApp } from '../../../platform/back_key';
import { fetchConnectivity } from '../../../platform/connectivity';
import { isAvailable } from '../../../platform/connectivity_rules';
import { SiteWebView } from '../../../platform/web_view';
import type { SiteWebViewHandle, SiteWebViewProps } from '../../../platform/web_view_types';
import { backAction } from '../navigation/back_action';
import { followIntent, launchURL, openInApp } from '../navigation/launch_url';
import { navigationDecision } from '../navigation/navigation_rule';
import { MessageScreen } from '../screens/message_screen';
import { openOnMobileText } from '../settings/site_settings';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import { nextContainerState, screenOf, startState, type ContainerEvent } from './container_state';
import { useSiteBackKey } from './use_site_back_key';

const TRANSPARENT = toColor(0x00000000);
const ignore = () => undefined;

interface WebViewContainerProps {
  /** The site's address, loaded when the container starts. */
  url: string;
  /** The page's tokens, shared read-only. */
  design: Design;
}

/** The web page module's screen: the site, its loader, the offline and load-error screens. */
export function WebViewContainer({ url, design }: WebViewContainerProps) {
  const [state, setState] = useState(() => startState(url));
  const controller = useRef<SiteWebViewHandle>(null);
  // The last page the web view reached: where a new one starts if its renderer dies.
  const pageUrl = useRef(url);
  // Retry, back and a new web view start a new attempt; connectivity answers asked for an
  // older one are stale and change nothing.
  const attempt = useRef(0);
  // Only the back key needs it, so it draws nothing when it changes.
  const canGoBack = useRef(false);
  const navigation = useNavigation();
  const theme = useTheme();

  // The state as last set. An event that changes nothing must not even reach React, which
  // would draw the container once more before it noticed; an update after the container is
  // gone is dropped by React.
  const current = useRef(state);
  const send = useCallback((event: ContainerEvent) => {
    const next = nextContainerState(current.current, event);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const handlers = useMemo((): Omit<SiteWebViewProps, 'initialUrl' | 'backgroundColor'> => {
    const reached = (address: string) => {
      if (address !== '') pageUrl.current = address;
    };
    const askConnectivity = (after: 'pageFinished' | 'loadError') => {
      const asked = attempt.current;
      fetchConnectivity().then((connectivity) => {
        if (asked !== attempt.current) return;
        send({ type: 'connectivity', after, networkAvailable: isAvailable(connectivity) });
        // Without an answer nothing changes; the next finished page asks again.
      }, ignore);
    };
    const follow = (address: string): boolean => {
      const decision = navigationDecision(address, openOnMobileText);
      // Nobody waits for these: a link that no app can open leaves the page as it is.
      if (decision === 'launch') launchURL(address).catch(ignore);
      if (decision === 'openApp') openInApp(address).catch(ignore);
      if (decision === 'intent') {
        followIntent(address, (page) => controller.current?.load(page)).catch(ignore);
      }
      return decision === 'navigate';
    };
    return {
      onPageStarted: (address) => {
        reached(address);
        send({ type: 'pageStarted' });
      },
      onAddressChanged: (address) => {
        reached(address);
        send({ type: 'addressChanged' });
      },
      onPageFinished: (address) => {
        reached(address);
        send({ type: 'pageFinished' });
        askConnectivity('pageFinished');
      },
      onLoadError: () => askConnectivity('loadError'),
      onProgress: ignore,
      onResourceError: ignore,
      onNavigationRequest: follow,
      // A new window opens in this web view, so the site stays in the app and under the rule.
      onOpenWindow: (address) => {
        if (follow(address)) controller.current?.load(address);
      },
      onRenderProcessGone: () => {
        attempt.current += 1;
        // The new web view starts with no history of its own; a dead one has none to walk.
        canGoBack.current = false;
        send({ type: 'rendererGone', url: pageUrl.current });
      },
      onHistoryChange: (value) => {
        canGoBack.current = value;
      },
    };
  }, [send]);

  const screen = screenOf(state);
  const covered = screen === 'offline' || screen === 'loadError';

  const goBackInSite = () => {
    attempt.current += 1;
    send({ type: 'backWithHistory' });
    controller.current?.goBack();
  };
  useSiteBackKey({
    enabled: screen !== 'offline',
    hasHistory: () => canGoBack.current,
    goBackInSite,
    onBack: () => {
      switch (backAction(canGoBack.current, navigation.canGoBack())) {
        case 'webBack':
          goBackInSite();
          break;
        case 'pop':
          navigation.goBack();
          break;
        case 'exit':
          exitApp();
          break;
      }
      return true;
    },
  });

  const onRetry = () => {
    attempt.current += 1;
    // The page under the screen is an error page or stale: load it again, so a finished
    // page follows and the loader does not spin forever. A dead view is replaced instead.
    if (!current.current.rendererDead) controller.current?.reload();
    send({ type: 'retry' });
  };

  const translations = buildModuleStrings();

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
        testID="web-view-screen"
      >
        <SiteWebView
          key={state.webView.key}
          ref={controller}
          initialUrl={state.webView.url}
          backgroundColor={toColor(design.mainOptions.backgroundColor)}
          {...handlers}
        />
        {state.isLoadingPage ? (
          <View style={styles.overlay} pointerEvents="box-none" testID="loading-overlay">
            {design.progressIndicator()}
          </View>
        ) : (
          <View style={styles.emptyOverlay} testID="loading-overlay" />
        )}
      </View>
      {covered ? (
        <View style={[styles.cover, { backgroundColor: theme.colors.background }]}>
          {screen === 'offline' ? (
            <MessageScreen
              design={design}
              message={moduleText(translations, '_app_errorMsg')}
              actionLabel={moduleText(translations, '_app_errorBtn')}
              onAction={onRetry}
              testID="offline-screen"
            />
          ) : (
            <MessageScreen
              design={design}
              message={moduleText(translations, '_app_global_error')}
              actionLabel={moduleText(translations, '_app_refresh_text')}
              onAction={onRetry}
              testID="load-error-screen"
            />
          )}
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
