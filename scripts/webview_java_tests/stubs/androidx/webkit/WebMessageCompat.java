package androidx.webkit;

import androidx.annotation.Nullable;

// Stands in for AndroidX's class: the members react-native-webview names.
public class WebMessageCompat {
  public @Nullable String getData() { throw new RuntimeException("Stub!"); }
}
