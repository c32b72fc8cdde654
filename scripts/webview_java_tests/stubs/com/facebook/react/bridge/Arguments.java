package com.facebook.react.bridge;

import androidx.annotation.NonNull;

// Stands in for React Native's class: the members react-native-webview names.
public class Arguments {
  public static @NonNull WritableMap createMap() { throw new RuntimeException("Stub!"); }
}
