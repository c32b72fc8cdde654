package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;

// Stands in for React Native's class: the members react-native-webview names.
public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) { super(base); throw new RuntimeException("Stub!"); }
  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
  public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();
  public void addLifecycleEventListener(final LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }
  public void removeLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }
  public void addActivityEventListener(ActivityEventListener listener) { throw new RuntimeException("Stub!"); }
  public @Nullable Activity getCurrentActivity() { throw new RuntimeException("Stub!"); }
}
