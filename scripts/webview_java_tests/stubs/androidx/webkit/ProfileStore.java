package androidx.webkit;

import androidx.annotation.NonNull;

// Stands in for AndroidX's class: the members react-native-webview names.
public interface ProfileStore {
  @NonNull
  static ProfileStore getInstance() { throw new RuntimeException("Stub!"); }

  @NonNull
  Profile getOrCreateProfile(@NonNull String name);
}
