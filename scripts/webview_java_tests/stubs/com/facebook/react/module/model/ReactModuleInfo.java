package com.facebook.react.module.model;

import androidx.annotation.NonNull;

// Stands in for React Native's class: the members react-native-webview names.
public class ReactModuleInfo {
  public ReactModuleInfo(
      @NonNull String name,
      @NonNull String className,
      boolean canOverrideExistingModule,
      boolean needsEagerInit,
      boolean isCxxModule,
      boolean isTurboModule) { throw new RuntimeException("Stub!"); }

  @Deprecated
  public ReactModuleInfo(
      @NonNull String name,
      @NonNull String className,
      boolean canOverrideExistingModule,
      boolean needsEagerInit,
      boolean hasConstants,
      boolean isCxxModule,
      boolean isTurboModule) { throw new RuntimeException("Stub!"); }
}
