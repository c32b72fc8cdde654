package com.facebook.react.uimanager;

// Stands in for React Native's class: the members react-native-webview names.
public interface ReactShadowNode<T extends ReactShadowNode> {}
