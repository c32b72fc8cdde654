package com.facebook.react;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import com.facebook.react.uimanager.ViewManager;
import java.util.List;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class BaseReactPackage {
  public BaseReactPackage() { throw new RuntimeException("Stub!"); }
  public abstract @Nullable NativeModule getModule(
      @NonNull String name, @NonNull ReactApplicationContext reactContext);
  public abstract @NonNull ReactModuleInfoProvider getReactModuleInfoProvider();
  public @NonNull List<ViewManager> createViewManagers(
      @NonNull ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }
}
