package android.util;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class AndroidException extends Exception {
  public AndroidException() { throw new RuntimeException("Stub!"); }
}
