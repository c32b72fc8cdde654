package com.facebook.react.views.scroll;

import androidx.annotation.NonNull;

// Stands in for React Native's class: the members react-native-webview names.
public enum ScrollEventType {
  BEGIN_DRAG,
  END_DRAG,
  SCROLL,
  MOMENTUM_BEGIN,
  MOMENTUM_END;

  public static @NonNull String getJSEventName(@NonNull ScrollEventType type) { throw new RuntimeException("Stub!"); }
}
