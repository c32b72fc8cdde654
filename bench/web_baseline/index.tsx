// A bare web entry: React Native Web, a loader, and the site in a plain iframe that hides the
// loader once it has loaded. The yardstick for the time the app takes to show the first page
// in a browser.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Inlined at build time, as in the app.
const SITE = (process.env.EXPO_PUBLIC_HOME_ADDRESS as string | undefined) ?? 'https://example.com/';

function App() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <iframe
        src={SITE}
        title="site"
        onLoad={() => setLoading(false)}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
      {loading ? <ActivityIndicator style={styles.loader} color="#ff6b01" size={40} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

registerRootComponent(App);
