package android.content;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class ActivityNotFoundException extends RuntimeException {
  public ActivityNotFoundException() { throw new RuntimeException("Stub!"); }
}
