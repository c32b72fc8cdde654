package com.facebook.react.bridge;

import androidx.annotation.NonNull;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class ReactContextBaseJavaModule extends BaseJavaModule {
  public ReactContextBaseJavaModule(@NonNull ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }
  protected final @NonNull ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("Stub!"); }
}
