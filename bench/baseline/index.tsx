// A bare app that mounts the same libraries as the real one around a plain web view: the
// yardstick for what the app's own code adds to the Android bundle and to its start. Like the
// app, it starts with the window's metrics, and loads the saving of files and the browser tab
// only when a page first asks for them.
import CookieManager from '@preeternal/react-native-cookie-manager';
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { toASCII } from 'punycode';
import { useState } from 'react';
import { Linking, View } from 'react-native';
import { ActivityIndicator, Appbar, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

const Stack = createNativeStackNavigator();
const HOME = `https://${toASCII('example.com')}/`;

function Home() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <StatusBar style="light" />
      <Appbar.Header>
        <Appbar.Content title="baseline" />
      </Appbar.Header>
      <WebView
        source={{ uri: HOME }}
        onLoadEnd={() => {
          void CookieManager.flush();
          void NetInfo.fetch().then(() => setLoading(false));
        }}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url.startsWith('tel:')) void Linking.openURL(request.url);
          if (request.url.includes('tab=')) {
            void import('expo-web-browser').then((browser) =>
              browser.openBrowserAsync(request.url),
            );
          }
          return true;
        }}
        onMessage={({ nativeEvent }) => {
          void import('expo-file-system').then(({ File, Paths }) =>
            new File(Paths.document, 'page-file').write(nativeEvent.data),
          );
        }}
      />
      {loading ? <ActivityIndicator /> : null}
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
