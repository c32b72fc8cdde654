package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class BaseViewManagerDelegate<
        T extends View, U extends BaseViewManager<T, ? extends LayoutShadowNode>>
    implements ViewManagerDelegate<T> {
  protected final U mViewManager;

  public BaseViewManagerDelegate(U mViewManager) { throw new RuntimeException("Stub!"); }
  public void setProperty(T view, String propName, @Nullable Object value) { throw new RuntimeException("Stub!"); }
  public void receiveCommand(T view, String commandName, ReadableArray args) { throw new RuntimeException("Stub!"); }
}
