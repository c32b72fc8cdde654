import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { SiteWebViewHandle, SiteWebViewProps } from './web_view_types';

// Every address reaches the app's navigation rule; the library's own allowlist would hand
// non-web schemes to other apps before the app could decide.
const ALL_ORIGINS = ['*'];

/** The embedded web view: react-native-webview with the app's settings. */
export const SiteWebView = memo(
  forwardRef<SiteWebViewHandle, SiteWebViewProps>(function SiteWebView(props, ref) {
    const view = useRef<WebView>(null);
    // The first address is kept: a new description of the same view never reloads it.
    const [source] = useState(() => ({ uri: props.initialUrl, method: 'GET' as const }));

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => view.current?.goBack(),
        reload: () => view.current?.reload(),
        load: (address) =>
          view.current?.injectJavaScript(
            `window.location.assign(${JSON.stringify(address)});true;`,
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
        javaScriptCanOpenWindowsAutomatically
        setSupportMultipleWindows
        scalesPageToFit
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        nestedScrollEnabled
        onLoadStart={(event) => props.onPageStarted(event.nativeEvent.url)}
        // Android reports a failed load as finished too, like a browser showing its error page.
        onLoad={(event) => props.onPageFinished(event.nativeEvent.url)}
        onLoadProgress={(event) => props.onProgress(event.nativeEvent.progress)}
        onError={(event) => {
          // Keeps the library from swapping the page for its own error view.
          event.preventDefault();
          props.onResourceError(event.nativeEvent.description);
        }}
        onShouldStartLoadWithRequest={(request) => props.onNavigationRequest(request.url)}
        onNavigationStateChange={(state) => props.onHistoryChange(state.canGoBack)}
        testID="site-web-view"
      />
    );
  }),
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
