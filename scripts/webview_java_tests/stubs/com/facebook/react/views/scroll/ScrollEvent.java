package com.facebook.react.views.scroll;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.uimanager.events.Event;

// Stands in for React Native's class: the members react-native-webview names.
public class ScrollEvent extends Event<ScrollEvent> {
  public static @NonNull ScrollEvent obtain(
      int surfaceId,
      int viewTag,
      @Nullable ScrollEventType scrollEventType,
      float scrollX,
      float scrollY,
      float xVelocity,
      float yVelocity,
      int contentWidth,
      int contentHeight,
      int scrollViewWidth,
      int scrollViewHeight) { throw new RuntimeException("Stub!"); }
  public @NonNull String getEventName() { throw new RuntimeException("Stub!"); }
}
