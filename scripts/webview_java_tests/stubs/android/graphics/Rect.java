package android.graphics;

// Stands in for the Android SDK's class: the members react-native-webview names.
public final class Rect {
  public Rect() { throw new RuntimeException("Stub!"); }
}
