package android.graphics;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class Color {
  public static final int BLACK = 0xFF000000;
  public static final int TRANSPARENT = 0;
}
