package com.facebook.react.uimanager;

import android.view.ViewGroup;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class ViewGroupManager<T extends ViewGroup>
    extends BaseViewManager<T, LayoutShadowNode> {
  public ViewGroupManager() { throw new RuntimeException("Stub!"); }
  public ViewGroupManager(@Nullable ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }
}
