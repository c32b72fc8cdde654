import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationRoot } from './core/app/application_root';
import { rootSettings } from './core/app/root_settings';
import { installAppFont } from './core/design/app_font';
import { RouteObserver } from './core/app/route_observer';
import { createGlobalState } from './core/global_state/global_state';
import { GlobalStateProvider } from './core/global_state/global_state_provider';
import { Main } from './modules/xn_1mcn5a1dubi/structure1';
import { startingWindowMetrics } from './platform/window_metrics';

let sharedRouteObserver: RouteObserver | undefined;

/** The application-wide route observer, made on first use. */
export function routeObserver(): RouteObserver {
  sharedRouteObserver ??= new RouteObserver();
  return sharedRouteObserver;
}

/**
 * The root, from the outside in: outer root, global state, inner root, home page. The
 * safe-area provider starts with the window's metrics, so the first screen draws in the
 * first render.
 */
export function composeRoot(): ReactElement {
  const observers = [routeObserver()];
  const inner = (
    <ApplicationRoot
      name="main"
      home={<Main />}
      observers={observers}
      settings={rootSettings}
      independent
    />
  );
  const facility = <GlobalStateProvider create={createGlobalState}>{inner}</GlobalStateProvider>;
  return (
    <SafeAreaProvider initialMetrics={startingWindowMetrics()}>
      {/* The layout stays left to right on a right-to-left phone; texts set their own direction. */}
      <View style={[styles.fill, ltr]} testID="app-root">
        <ApplicationRoot name="root" home={facility} observers={[]} settings={rootSettings} />
      </View>
    </SafeAreaProvider>
  );
}

export function main(): void {
  // The phone's locale must not mirror the app; this holds from the next start on, and
  // the root view's direction holds until then.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  const root = composeRoot();
  installAppFont(() => registerRootComponent(() => root));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
// A browser page states its direction itself (dir="ltr"); React Native Web rejects the style.
const ltr = Platform.OS === 'web' ? null : StyleSheet.create({ ltr: { direction: 'ltr' } }).ltr;
