package com.facebook.react.bridge;

// Stands in for React Native's class: the members react-native-webview names.
public class JavaScriptContextHolder {
  public long get() { throw new RuntimeException("Stub!"); }
}
