package android.content;

// Stands in for the Android SDK's class: the members react-native-webview names.
public abstract class ContentProvider {
  public ContentProvider() { throw new RuntimeException("Stub!"); }
}
