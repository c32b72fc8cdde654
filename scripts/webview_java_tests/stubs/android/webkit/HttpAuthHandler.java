package android.webkit;

import android.os.Handler;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class HttpAuthHandler extends Handler {
  public void cancel() { throw new RuntimeException("Stub!"); }
  public void proceed(String username, String password) { throw new RuntimeException("Stub!"); }
}
