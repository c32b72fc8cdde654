package com.facebook.react.uimanager.events;

// Stands in for React Native's class: the members react-native-webview names.
public class ContentSizeChangeEvent extends Event<ContentSizeChangeEvent> {
  public ContentSizeChangeEvent(int surfaceId, int viewTag, int width, int height) { throw new RuntimeException("Stub!"); }
  public String getEventName() { throw new RuntimeException("Stub!"); }
}
