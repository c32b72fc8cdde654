package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import java.util.Set;

// Stands in for AndroidX's class: the members react-native-webview names.
public class WebViewCompat {
  public static void addWebMessageListener(
      @NonNull WebView webView,
      @NonNull String jsObjectName,
      @NonNull Set<String> allowedOriginRules,
      @NonNull WebViewCompat.WebMessageListener listener) { throw new RuntimeException("Stub!"); }
  public static void removeWebMessageListener(
      @NonNull WebView webView, @NonNull String jsObjectName) { throw new RuntimeException("Stub!"); }
  public static void setProfile(@NonNull WebView webView, @NonNull String profileName) { throw new RuntimeException("Stub!"); }

  public interface WebMessageListener {
    void onPostMessage(
        @NonNull WebView view,
        @NonNull WebMessageCompat message,
        @NonNull Uri sourceOrigin,
        boolean isMainFrame,
        @NonNull JavaScriptReplyProxy replyProxy);
  }
}
