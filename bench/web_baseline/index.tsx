// The app's first screen in a browser, drawn by hand with React Native Web alone: the bar
// (60 px high, in the bar colour, the title centred on one line in the app's font), the site
// in a frame under it and the loader over the frame until the site has loaded. Both weights of
// the font are loaded before the first frame, as the app loads them. The yardstick for the
// time the app takes to show the first page in a browser.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import bold from 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf';
import regular from 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf';

import { benchScreen } from '../screen';

const screen = benchScreen();
const FONT = 'BenchFont';

function App() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.fill, { backgroundColor: screen.backgroundColor }]}>
      <View style={[styles.bar, { backgroundColor: screen.barColor }]}>
        <Text style={styles.title} numberOfLines={1}>
          {screen.title}
        </Text>
      </View>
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    color: '#ffffff',
    fontFamily: FONT,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

// A web export hands a bundled file to the code as its address.
const faces = [
  ['400', regular],
  ['700', bold],
].map(([weight, file]) => new FontFace(FONT, `url(${String(file)})`, { weight: String(weight) }));
void Promise.all(faces.map((face) => face.load())).then((loaded) => {
  for (const face of loaded) document.fonts.add(face);
  registerRootComponent(App);
});
