// The app's first screen in a browser built from the libraries the app draws it with, and
// nothing of the app's own: the safe-area provider with the starting metrics, Paper's provider
// and theme in the app's font, a React Navigation container with a one-screen native stack,
// Paper's centred app bar and title, the site in a frame and React Native Web's ring over it
// until the site has loaded. Both weights of the font are loaded before the first frame, through
// expo-asset, as in the app. What is left between the app and this is the app's own code.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, DefaultTheme, PaperProvider, Text, configureFonts } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import bold from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf';
import regular from 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf';

import { startingWindowMetrics } from '../../src/platform/window_metrics';
import { benchScreen } from '../screen';

const screen = benchScreen();
const FONT = 'BenchFont';
// Paper's MD3 light theme, under the name its Babel plug-in takes from its own module.
const theme = { ...DefaultTheme, fonts: configureFonts({ config: { fontFamily: FONT } }) };
const Stack = createNativeStackNavigator();

function Home() {
  const [loading, setLoading] = useState(true);
  return (
    <PaperProvider theme={theme}>
      <View style={[styles.fill, { backgroundColor: screen.backgroundColor }]}>
        <Appbar.Header
          mode="center-aligned"
          elevated={false}
          style={{ height: 60, backgroundColor: screen.barColor, elevation: 0 }}
        >
          <Appbar.Content
            title={
              <Text variant="titleLarge" style={styles.title} numberOfLines={1}>
                {screen.title}
              </Text>
            }
          />
        </Appbar.Header>
        <View style={styles.fill}>
          <iframe
            src={screen.site}
            title="site"
            onLoad={() => setLoading(false)}
            style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
          />
          {loading ? (
            <ActivityIndicator style={styles.loader} color={screen.accentColor} size={40} />
          ) : null}
        </View>
      </View>
    </PaperProvider>
  );
}

function App() {
  return (
    <SafeAreaProvider initialMetrics={startingWindowMetrics()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: '#ffffff', writingDirection: 'rtl' },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

const faces = [
  { weight: '400', file: regular },
  { weight: '700', file: bold },
].map(({ weight, file }) => new FontFace(FONT, `url(${Asset.fromModule(file).uri})`, { weight }));
void Promise.all(faces.map((face) => face.load())).then((loaded) => {
  for (const face of loaded) document.fonts.add(face);
  registerRootComponent(App);
});
