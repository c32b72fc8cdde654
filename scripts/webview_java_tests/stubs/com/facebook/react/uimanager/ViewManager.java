package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.Map;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class ViewManager<T extends View, C extends ReactShadowNode> {
  public ViewManager() { throw new RuntimeException("Stub!"); }
  public abstract @NonNull String getName();
  protected abstract @NonNull T createViewInstance(@NonNull ThemedReactContext reactContext);
  protected @Nullable ViewManagerDelegate<T> getDelegate() { throw new RuntimeException("Stub!"); }
  protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) { throw new RuntimeException("Stub!"); }
  protected void onAfterUpdateTransaction(@NonNull T view) { throw new RuntimeException("Stub!"); }
  public void onDropViewInstance(@NonNull T view) { throw new RuntimeException("Stub!"); }
  public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw new RuntimeException("Stub!"); }
}
