package com.facebook.react.module.model;

import androidx.annotation.NonNull;
import java.util.Map;

// Stands in for React Native's class: the members react-native-webview names.
public interface ReactModuleInfoProvider {
  @NonNull
  Map<String, ReactModuleInfo> getReactModuleInfos();
}
