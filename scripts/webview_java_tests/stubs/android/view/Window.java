package android.view;

// Stands in for the Android SDK's class: the members react-native-webview names.
public abstract class Window {
  public void setFlags(int flags, int mask) { throw new RuntimeException("Stub!"); }
  public void clearFlags(int flags) { throw new RuntimeException("Stub!"); }
}
