package com.facebook.react.uimanager.events;

import androidx.annotation.NonNull;

// Stands in for React Native's class: the members react-native-webview names.
public interface EventDispatcher {
  void dispatchEvent(@NonNull Event<?> event);
}
