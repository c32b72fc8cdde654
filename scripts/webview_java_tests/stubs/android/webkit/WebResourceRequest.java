package android.webkit;

import android.net.Uri;
import java.util.Map;

// Stands in for the Android SDK's class: the members react-native-webview names.
public interface WebResourceRequest {
  Uri getUrl();
  boolean isForMainFrame();
  boolean isRedirect();
  boolean hasGesture();
  String getMethod();
  Map<String, String> getRequestHeaders();
}
