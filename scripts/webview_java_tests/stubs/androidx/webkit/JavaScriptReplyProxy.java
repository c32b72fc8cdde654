package androidx.webkit;

import androidx.annotation.NonNull;

// Stands in for AndroidX's class: the members react-native-webview names.
public abstract class JavaScriptReplyProxy {
  public abstract void postMessage(@NonNull String message);
}
