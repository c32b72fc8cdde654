package com.facebook.react.uimanager;

// Stands in for React Native's class: the members react-native-webview names.
public class LayoutShadowNode implements ReactShadowNode<LayoutShadowNode> {
  public LayoutShadowNode() { throw new RuntimeException("Stub!"); }
}
