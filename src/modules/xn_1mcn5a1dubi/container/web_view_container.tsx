import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { toColor } from '../../../core/design/color';
import type { Design } from '../../../core/design/design';
import { exitApp } from '../../../platform/back_key';
import { useCookieFlushInBackground } from '../../../platform/cookies';
import { fetchConnectivity } from '../../../platform/connectivity';
import { openCustomTab } from '../../../platform/custom_tab';
import { initialLink, listenForLinks } from '../../../platform/incoming_links';
import { isAvailable } from '../../../platform/connectivity_rules';
import { showToast } from '../../../platform/toast';
import { SiteWebView } from '../../../platform/web_view';
import type { SiteWebViewHandle, SiteWebViewProps } from '../../../platform/web_view_types';
import { backAction } from '../navigation/back_action';
import { incomingLinkTarget, isOnHomeHost } from '../navigation/incoming_link';
import { webAddressHost } from '../navigation/intent_address';
import { followIntent, launchURL, openInApp } from '../navigation/launch_url';
import { requestDecision, type RequestSource } from '../navigation/navigation_rule';
import { savePageFile } from '../downloads/save_page_file';
import { readPageMessage } from '../page_bridge/page_messages';
import { pageScript } from '../page_bridge/page_script';
import { MessageScreen } from '../screens/message_screen';
import { appIdentity, features, openOnMobileText } from '../settings/site_settings';
import { buildModuleStrings, moduleText } from '../strings/module_strings';
import { nextContainerState, screenOf, startState, type ContainerEvent } from './container_state';
import { PullIndicator } from './pull_indicator';
import { useRecentTouch } from './use_recent_touch';
import { useSiteBackKey } from './use_site_back_key';
import { userAgentSuffix } from './user_agent';

const TRANSPARENT = toColor(0x00000000);
const ignore = () => undefined;
const PAGE_SCRIPT = pageScript(features.pullToRefresh);
const USER_AGENT_SUFFIX = userAgentSuffix(appIdentity.androidPackage, appIdentity.version);

const strings = buildModuleStrings();
// The web view's own download notices, and those of files a page makes itself.
const DOWNLOAD_TEXTS = {
  downloading: moduleText(strings, '_app_file_downloading_progress'),
  lackPermission: moduleText(strings, '_app_file_downloading_failed'),
};
const PAGE_FILE_TEXTS = {
  progress: moduleText(strings, '_app_file_downloading_progress'),
  success: moduleText(strings, '_app_file_downloading_success'),
  failed: moduleText(strings, '_app_file_downloading_failed'),
};

type PageHandlers = Omit<
  SiteWebViewProps,
  | 'initialUrl'
  | 'backgroundColor'
  | 'downloadTexts'
  | 'pageScript'
  | 'userAgentSuffix'
  | 'geolocationHost'
>;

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
  // The last page the web view reached: where a new one starts if its renderer dies. Only
  // committed addresses count: Chromium also reports a finished load for every navigation
  // it abandoned (one the app refused, a 204 reply, a failed certificate).
  const pageUrl = useRef(url);
  // The page the rule last let the main frame go to, until a page starts: a certificate
  // failure of that address is the link's own failure, not one of a part of the page.
  const allowedLink = useRef<string | null>(null);
  // Where retry goes when the failed load was a link that never left the page before it.
  const retryAddress = useRef<string | null>(null);
  // Retry, back and a new web view start a new attempt; connectivity answers asked for an
  // older one are stale and change nothing.
  const attempt = useRef(0);
  // Only the back key needs these, so they draw nothing when they change.
  const canGoBack = useRef(false);
  const fullscreen = useRef(false);
  const navigation = useNavigation();
  const theme = useTheme();
  // A file of the page is saved only just after a touch on it, which no script can make.
  const touch = useRecentTouch();
  useCookieFlushInBackground();
  // With app links on, a link that started the app decides the first page: the web view
  // waits for it rather than load home first.
  const [started, setStarted] = useState(!features.appLinks);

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

  const handlers = useMemo((): PageHandlers => {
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
    // A release past the threshold reloads, unless a reload is already under way.
    const release = (refresh: boolean) => {
      const wasRefreshing = current.current.pull.refreshing;
      send({ type: 'released', refresh });
      if (wasRefreshing || !current.current.pull.refreshing) return;
      attempt.current += 1;
      controller.current?.reload();
    };
    const follow = (address: string, source?: RequestSource): boolean => {
      const decision = requestDecision(address, openOnMobileText, source);
      // Nobody waits for these: a link that no app can open leaves the page as it is.
      if (decision === 'launch') {
        // With app links on, Android would hand an address of the site straight back to
        // the app: it goes to a browser tab instead.
        const handOut =
          features.appLinks && isOnHomeHost(address, url)
            ? openCustomTab(address, { toolbarColor: toColor(design.mainOptions.primaryColor) })
            : launchURL(address);
        handOut.catch(ignore);
      }
      if (decision === 'openApp') openInApp(address).catch(ignore);
      if (decision === 'intent') {
        followIntent(address, url, (page) => controller.current?.load(page)).catch(ignore);
      }
      if (decision === 'navigate' && (source === undefined || source.isTopFrame)) {
        allowedLink.current = address;
      }
      return decision === 'navigate';
    };
    const committed = (address: string) => {
      reached(address);
      allowedLink.current = null;
      retryAddress.current = null;
    };
    return {
      onPageStarted: (address) => {
        committed(address);
        fullscreen.current = false;
        send({ type: 'pageStarted' });
      },
      onAddressChanged: (address) => {
        committed(address);
        send({ type: 'addressChanged' });
      },
      onPageFinished: () => {
        send({ type: 'pageFinished' });
        askConnectivity('pageFinished');
      },
      onLoadError: () => askConnectivity('loadError'),
      onProgress: (progress) => {
        if (progress >= 1) send({ type: 'progressComplete' });
      },
      onResourceError: (address) => {
        // The web view cancels a link whose certificate fails while the old page is still its
        // address, and reports it as a part of that page that failed.
        if (address === '' || address !== allowedLink.current) return;
        allowedLink.current = null;
        retryAddress.current = address;
        askConnectivity('loadError');
      },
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
      onPageMessage: (data, sender) => {
        const message = readPageMessage(data, sender, url);
        switch (message.kind) {
          case 'pull':
            if (features.pullToRefresh) send({ type: 'pulled', distance: message.distance });
            break;
          case 'pullEnd':
            if (features.pullToRefresh) release(message.refresh);
            break;
          case 'fullscreen':
            fullscreen.current = message.active;
            break;
          case 'download':
            if (!touch.recent()) {
              showToast(PAGE_FILE_TEXTS.failed);
              break;
            }
            // A picker the user closed opens again only after another touch.
            savePageFile(message.file, PAGE_FILE_TEXTS, showToast, {
              mayOpen: touch.recent,
              closedUnpicked: touch.spent,
            }).catch(ignore);
            break;
          case 'refusedDownload':
            showToast(PAGE_FILE_TEXTS.failed);
            break;
          case 'ignored':
            break;
        }
      },
    };
  }, [design, send, touch, url]);

  useEffect(() => {
    if (!features.appLinks) return undefined;
    const { onNavigationRequest } = handlers;
    initialLink()
      .then((link) => {
        const target = link === null ? null : incomingLinkTarget(link, url);
        if (target !== null && onNavigationRequest(target)) {
          pageUrl.current = target;
          send({ type: 'startAt', url: target });
        }
      })
      .catch(ignore)
      .finally(() => setStarted(true));
    // While the app runs, a link to the site loads in the web view like one the site followed.
    return listenForLinks((link) => {
      const target = incomingLinkTarget(link, url);
      if (target === null || !onNavigationRequest(target)) return;
      const before = current.current;
      if (screenOf(before) === 'offline' || screenOf(before) === 'loadError') {
        attempt.current += 1;
        retryAddress.current = null;
      }
      send({ type: 'linkOpened', url: target });
      // A dead renderer's successor starts at the link instead.
      if (!before.rendererDead) controller.current?.load(target);
    });
  }, [handlers, send, url]);

  const screen = screenOf(state);
  const covered = screen === 'offline' || screen === 'loadError';

  // The back key first leaves a fullscreen video, then walks the web history.
  const goBackInSite = () => {
    if (fullscreen.current) {
      fullscreen.current = false;
      controller.current?.exitFullscreen();
      return;
    }
    attempt.current += 1;
    send({ type: 'backWithHistory' });
    controller.current?.goBack();
  };
  const siteHasBack = () => fullscreen.current || canGoBack.current;
  useSiteBackKey({
    enabled: screen !== 'offline',
    hasHistory: siteHasBack,
    goBackInSite,
    onBack: () => {
      switch (backAction(siteHasBack(), navigation.canGoBack())) {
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
    const address = retryAddress.current;
    retryAddress.current = null;
    // The page under the screen is an error page or stale: load it again, so a finished
    // page follows and the loader does not spin forever; a link that failed before it left
    // the page is followed again. A dead view is replaced instead.
    if (!current.current.rendererDead) {
      if (address === null) controller.current?.reload();
      else controller.current?.load(address);
    }
    send({ type: 'retry' });
  };

  const translations = buildModuleStrings();
  // A pull shows its own spinner; the orange one would only repeat it.
  const showLoader = state.isLoadingPage && !state.pull.refreshing;
  const webView = (
    <SiteWebView
      key={state.webView.key}
      ref={controller}
      initialUrl={state.webView.url}
      backgroundColor={toColor(design.mainOptions.backgroundColor)}
      downloadTexts={DOWNLOAD_TEXTS}
      pageScript={PAGE_SCRIPT}
      userAgentSuffix={USER_AGENT_SUFFIX}
      // Pages of the home host and its sub-domains may ask for the location, and no others.
      geolocationHost={features.location ? webAddressHost(url) : null}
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
        <RefreshControl
          enabled={false}
          refreshing={state.pull.refreshing}
          colors={[toColor(design.progressIndicatorOptions.color)]}
        />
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
        onTouchStart={touch.touched}
        testID="web-view-screen"
      >
        {started ? body : null}
        {features.pullToRefresh && state.pull.distance !== null ? (
          <PullIndicator
            distance={state.pull.distance}
            color={toColor(design.progressIndicatorOptions.color)}
          />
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
  cover: { ...edges },
});
