package com.facebook.react.uimanager.events;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.WritableMap;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class Event<T extends Event<T>> {
  protected Event() { throw new RuntimeException("Stub!"); }
  protected Event(int surfaceId, int viewTag) { throw new RuntimeException("Stub!"); }
  public boolean canCoalesce() { throw new RuntimeException("Stub!"); }
  public short getCoalescingKey() { throw new RuntimeException("Stub!"); }
  public abstract @NonNull String getEventName();
  protected @Nullable WritableMap getEventData() { throw new RuntimeException("Stub!"); }
}
