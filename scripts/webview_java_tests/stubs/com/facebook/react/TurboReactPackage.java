package com.facebook.react;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class TurboReactPackage extends BaseReactPackage {
  public TurboReactPackage() { throw new RuntimeException("Stub!"); }
}
