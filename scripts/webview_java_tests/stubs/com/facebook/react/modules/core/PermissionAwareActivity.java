package com.facebook.react.modules.core;

// Stands in for React Native's class: the members react-native-webview names.
public interface PermissionAwareActivity {
  void requestPermissions(String[] permissions, int requestCode, PermissionListener listener);
}
