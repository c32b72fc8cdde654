package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

// Stands in for React Native's class: the members react-native-webview names.
public class UIManagerHelper {
  public static @Nullable EventDispatcher getEventDispatcherForReactTag(
      @NonNull ReactContext context, int reactTag) { throw new RuntimeException("Stub!"); }
  public static int getSurfaceId(@NonNull View view) { throw new RuntimeException("Stub!"); }
}
