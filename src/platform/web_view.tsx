import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type {
  NavigationSource,
  SiteWebViewComponent,
  SiteWebViewHandle,
  SiteWebViewProps,
} from './web_view_types';

// Every address reaches the app's navigation rule; the library's own allowlist would hand
// non-web schemes to other apps before the app could decide.
const ALL_ORIGINS = ['*'];

// What Android's web view reports (react-native-webview's RNCWebViewClient and
// RNCWebChromeClient):
// - loadingStart comes from doUpdateVisitedHistory, for every change of the address: with
//   `loading` true when a document loads, false when nothing will (history API, anchors, and
//   the error page that follows a failed load);
// - loadingFinish also ends a same-document navigation to the page's own address apart from
//   the fragment, with `loading` true while the document still loads;
// - a failed main-frame load sends loadingFinish, then loadingError;
// - openWindow arrives only while onOpenWindow is given, with the address alone;
// - renderProcessGone: the library keeps the app alive, but this view is dead.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A question that tells nothing of its request: the library's fallback when it cannot wait for
// the app's answer (RNCWebViewClient.java 136-147 of the patched file, while JavaScript is
// debugged), where the library loads the address itself if the app lets it. It is taken as the
// page's own, untapped.
const UNTOLD: NavigationSource = { isTopFrame: true, hasGesture: false, isRedirect: false };

// The app patches the library (patches/) so that each navigation question says which frame it
// navigates, whether a tap started it and whether a server redirected it.
function navigationSource(request: object): NavigationSource {
  const { isTopFrame, hasGesture, isRedirect } = request as Record<string, unknown>;
  return typeof isTopFrame === 'boolean' &&
    typeof hasGesture === 'boolean' &&
    typeof isRedirect === 'boolean'
    ? { isTopFrame, hasGesture, isRedirect }
    : UNTOLD;
}

// Only the app's loads of web pages go to the web view; a scheme it cannot show would fail
// inside it.
const isWebAddress = (address: string) => /^https?:/i.test(address);

// reload() makes the library draw its own loading view, a white sheet with a grey spinner,
// until the page's progress reaches 1; the app's loader is the only one.
const renderNothing = () => <></>;

/** The embedded web view: react-native-webview with the app's settings. */
export const SiteWebView: SiteWebViewComponent = memo(
  forwardRef<SiteWebViewHandle, SiteWebViewProps>(function SiteWebView(props, ref) {
    const view = useRef<WebView>(null);
    // The library reports history with every page event; the app hears only of changes.
    const canGoBack = useRef(false);
    // The first address is kept: a new description of the same view never reloads it.
    const [source] = useState(() => ({ uri: props.initialUrl, method: 'GET' as const }));
    const [nativeConfig] = useState(() => ({
      props: {
        geolocationAllowedHost: props.geolocationHost ?? '',
        // From the app's patch of the library: the message listener's origin rules.
        messageOriginRules: props.messageOrigins,
      },
    }));

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => view.current?.goBack(),
        reload: () => view.current?.reload(),
        // Natively, as WebView.loadUrl (the app's patch of the library offers it): a script
        // told to go there would let the page read the address, or cancel it.
        load: (address) => {
          if (isWebAddress(address)) view.current?.loadUrl?.(address);
        },
        exitFullscreen: () =>
          view.current?.injectJavaScript(
            'if (document.fullscreenElement) document.exitFullscreen();true;',
          ),
      }),
      [],
    );

    return (
      <WebView
        ref={view}
        source={source}
        originWhitelist={ALL_ORIGINS}
        style={[styles.fill, { backgroundColor: props.backgroundColor }]}
        javaScriptEnabled
        domStorageEnabled
        // Android's own default for apps; the library's is on.
        thirdPartyCookiesEnabled={props.thirdPartyCookies}
        // Blink lets a page open a window during a tap and otherwise asks this setting: off, a
        // script's pop-under never replaces the page.
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows
        scalesPageToFit
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        nestedScrollEnabled
        // The web view's own edge glow (the stretch on Android 12+) stays: it is the only sign
        // at the bottom of a page and where the page keeps the pull for itself; the drawn pull
        // goes over it.
        overScrollMode="always"
        // The player's fullscreen button works; the page script tells the app about it.
        allowsFullscreenVideo
        geolocationEnabled={props.geolocationHost !== null}
        nativeConfig={nativeConfig}
        renderLoading={renderNothing}
        applicationNameForUserAgent={props.userAgentSuffix}
        downloadingMessage={props.downloadTexts.downloading}
        lackPermissionToDownloadMessage={props.downloadTexts.lackPermission}
        // From the document's start, so the page is watched before it has loaded (Android runs
        // it with evaluateJavascript at onPageStarted, main frame only), and once more at its
        // end, where a start that missed the new document is made up; it installs once.
        injectedJavaScriptBeforeContentLoaded={props.pageScript}
        injectedJavaScript={props.pageScript}
        onMessage={({ nativeEvent }) =>
          props.onPageMessage(text(nativeEvent.data), text(nativeEvent.url))
        }
        onLoadStart={({ nativeEvent }) => {
          const url = text(nativeEvent.url);
          if (nativeEvent.loading === true) props.onPageStarted(url);
          else props.onAddressChanged(url);
        }}
        onLoad={({ nativeEvent }) =>
          props.onPageFinished(text(nativeEvent.url), nativeEvent.loading === true)
        }
        onLoadProgress={({ nativeEvent }) =>
          props.onProgress(typeof nativeEvent.progress === 'number' ? nativeEvent.progress : 0)
        }
        onError={(event) => {
          // Keeps the library from putting its own error view over the page.
          event.preventDefault();
          props.onLoadError(text(event.nativeEvent.url));
        }}
        onLoadSubResourceError={({ nativeEvent }) =>
          props.onResourceError(text(nativeEvent.url), text(nativeEvent.description))
        }
        onShouldStartLoadWithRequest={(request) =>
          props.onNavigationRequest(text(request.url), navigationSource(request))
        }
        onOpenWindow={({ nativeEvent }) => {
          const url = text(nativeEvent.targetUrl);
          if (url !== '') props.onOpenWindow(url);
        }}
        onRenderProcessGone={() => props.onRenderProcessGone()}
        onNavigationStateChange={(state) => {
          const value = state.canGoBack === true;
          if (value === canGoBack.current) return;
          canGoBack.current = value;
          props.onHistoryChange(value);
        }}
        testID="site-web-view"
      />
    );
  }),
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
