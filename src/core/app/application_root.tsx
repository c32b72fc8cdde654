import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';

import { layoutDirection, type RootSettings } from './root_settings';
import type { RouteObserver } from './route_observer';

const Stack = createNativeStackNavigator();

interface ApplicationRootProps {
  /** Name of the home route. */
  name: string;
  /** What the home route shows. */
  home: ReactElement;
  /** Told of every change of this root's routes. */
  observers: readonly RouteObserver[];
  settings: RootSettings;
  /**
   * A root inside another one keeps a navigation tree of its own, so that its pages
   * find its navigator and not the outer one.
   */
  independent?: boolean;
}

/** An application root: a navigation container with a one-screen stack around the home page. */
export function ApplicationRoot({
  name,
  home,
  observers,
  settings,
  independent = false,
}: ApplicationRootProps) {
  const [ref] = useState(() => createNavigationContainerRef());
  const report = (state: NavigationState | undefined) => {
    for (const observer of observers) observer.didChangeState(state);
  };
  const root = (
    <NavigationContainer
      ref={ref}
      direction={layoutDirection(settings)}
      // Without a title of its own the preview's tab keeps the page's: the app's name.
      documentTitle={{ enabled: settings.title !== '', formatter: () => settings.title }}
      onReady={() => report(ref.getRootState())}
      onStateChange={report}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, title: settings.title }}>
        <Stack.Screen name={name}>{() => home}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  return independent ? <NavigationIndependentTree>{root}</NavigationIndependentTree> : root;
}
