package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

// Stands in for React Native's class: the members react-native-webview names.
public class ThemedReactContext extends ReactContext {
  public ThemedReactContext(
      @NonNull ReactApplicationContext reactApplicationContext,
      @NonNull Context base,
      @Nullable String moduleName,
      int surfaceId) {
    super(base);
    throw new RuntimeException("Stub!");
  }
  public @Nullable JavaScriptContextHolder getJavaScriptContextHolder() { throw new RuntimeException("Stub!"); }
  public final @NonNull ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("Stub!"); }
  public @Nullable Activity getCurrentActivity() { throw new RuntimeException("Stub!"); }
  public <T extends JavaScriptModule> T getJSModule(@NonNull Class<T> jsInterface) { throw new RuntimeException("Stub!"); }
  public @Nullable <T extends NativeModule> T getNativeModule(
      @NonNull Class<T> nativeModuleInterface) { throw new RuntimeException("Stub!"); }
}
