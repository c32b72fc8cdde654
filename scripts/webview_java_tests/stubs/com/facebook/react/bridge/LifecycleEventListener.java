package com.facebook.react.bridge;

// Stands in for React Native's class: the members react-native-webview names.
public interface LifecycleEventListener {
  void onHostResume();

  void onHostPause();

  void onHostDestroy();
}
