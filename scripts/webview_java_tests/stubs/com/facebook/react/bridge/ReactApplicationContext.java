package com.facebook.react.bridge;

import android.content.Context;
import androidx.annotation.NonNull;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class ReactApplicationContext extends ReactContext {
  public ReactApplicationContext(@NonNull Context base) {
    super(base);
    throw new RuntimeException("Stub!");
  }
}
