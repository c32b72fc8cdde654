package android.graphics;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class Paint {
  public Paint() { throw new RuntimeException("Stub!"); }
}
