package com.facebook.react.turbomodule.core.interfaces;

// Stands in for React Native's class: the members react-native-webview names.
public interface TurboModule {}
