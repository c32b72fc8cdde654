package android.webkit;

import android.os.Handler;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class SslErrorHandler extends Handler {
  public void proceed() { throw new RuntimeException("Stub!"); }
  public void cancel() { throw new RuntimeException("Stub!"); }
}
