package androidx.webkit;

import android.webkit.CookieManager;
import androidx.annotation.NonNull;

// Stands in for AndroidX's class: the members react-native-webview names.
public interface Profile {
  @NonNull
  String getName();

  @NonNull
  CookieManager getCookieManager();
}
