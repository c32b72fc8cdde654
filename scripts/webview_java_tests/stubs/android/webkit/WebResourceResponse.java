package android.webkit;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class WebResourceResponse {
  public int getStatusCode() { throw new RuntimeException("Stub!"); }
  public String getReasonPhrase() { throw new RuntimeException("Stub!"); }
}
