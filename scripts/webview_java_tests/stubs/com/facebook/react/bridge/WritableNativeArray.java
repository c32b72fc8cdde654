package com.facebook.react.bridge;

// Stands in for React Native's class: the members react-native-webview names.
public class WritableNativeArray {
  public WritableNativeArray() { throw new RuntimeException("Stub!"); }
}
