package com.facebook.react.modules.core;

// Stands in for React Native's class: the members react-native-webview names.
public interface PermissionListener {
  boolean onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults);
}
