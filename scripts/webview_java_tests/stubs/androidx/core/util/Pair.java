package androidx.core.util;

import androidx.annotation.Nullable;

// Stands in for AndroidX's class: the members react-native-webview names.
public class Pair<F, S> {
  public final @Nullable F first;
  public final @Nullable S second;

  public Pair(@Nullable F first, @Nullable S second) { throw new RuntimeException("Stub!"); }
}
