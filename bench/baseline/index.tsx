// A bare app that mounts the same libraries as the real one around a plain web view: the
// yardstick for what the app's own code adds to the Android bundle.
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Linking, View } from 'react-native';
import { ActivityIndicator, Appbar, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

const Stack = createNativeStackNavigator();

function Home() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Appbar.Header>
        <Appbar.Content title="baseline" />
      </Appbar.Header>
      <WebView
        source={{ uri: 'https://example.com/' }}
        onLoadEnd={() => NetInfo.fetch().then(() => setLoading(false))}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url.startsWith('tel:')) void Linking.openURL(request.url);
          return true;
        }}
      />
      {loading ? <ActivityIndicator /> : null}
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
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
