package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// Stands in for React Native's class: the members react-native-webview names.
public interface ReadableMap {
  boolean hasKey(@NonNull String name);

  @Nullable
  String getString(@NonNull String name);

  @Nullable
  ReadableArray getArray(@NonNull String name);
}
