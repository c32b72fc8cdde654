package com.facebook.react.bridge;

import androidx.annotation.NonNull;

// Stands in for React Native's class: the members react-native-webview names.
public interface NativeModule {
  @NonNull
  String getName();
}
