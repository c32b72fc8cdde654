import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createGlobalState, type GlobalState } from '../core/global_state/global_state';
import { GlobalStateProvider } from '../core/global_state/global_state_provider';
import { Main } from '../modules/xn_1mcn5a1dubi/structure1';

export const STATUS_BAR_HEIGHT = 24;

const metricsWith = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: STATUS_BAR_HEIGHT, right: 0, bottom, left: 0 },
});

const Stack = createNativeStackNavigator();

const BOTH_ROUTES = { index: 1, routes: [{ name: 'below' }, { name: 'home' }] };

interface PageHarnessProps {
  /**
   * Puts a plain route below the home page, so that the home page can go back: navigated to
   * from below after mounting, or there from the start in the navigator's initial state.
   */
  withRouteBelow?: boolean | 'initially';
  /** Makes the global state; a spy here shows when and how often it is made. */
  create?: () => GlobalState;
  home?: () => ReactElement;
  /** The navigation bar's height at the bottom, as an edge-to-edge Android reports it. */
  bottomInset?: number;
}

function Below() {
  const navigation = useNavigation<{
    navigate(name: string): void;
    getState(): { index: number };
  }>();
  // Below the home page from the start, it stays below.
  useEffect(() => {
    if (navigation.getState().index === 0) navigation.navigate('home');
  }, [navigation]);
  return <Text>below</Text>;
}

/** The home page as the app mounts it: safe area, global state and a navigator. */
export function PageHarness({
  withRouteBelow = false,
  create = createGlobalState,
  home = () => <Main />,
  bottomInset = 0,
}: PageHarnessProps) {
  return (
    <SafeAreaProvider initialMetrics={metricsWith(bottomInset)}>
      <GlobalStateProvider create={create}>
        <NavigationContainer
          initialState={withRouteBelow === 'initially' ? BOTH_ROUTES : undefined}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {withRouteBelow !== false ? <Stack.Screen name="below" component={Below} /> : null}
            <Stack.Screen name="home">{home}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </GlobalStateProvider>
    </SafeAreaProvider>
  );
}
