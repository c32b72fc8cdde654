package com.facebook.react.common.build;

// Stands in for React Native's class: the members react-native-webview names.
public final class ReactBuildConfig {
  // Not a constant: the build it runs in decides.
  public static final boolean DEBUG = Boolean.getBoolean("react.debug");
}
