package com.facebook.react.uimanager.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

// Stands in for React Native's class: the members react-native-webview names.
@Target(ElementType.METHOD)
@Retention(RetentionPolicy.RUNTIME)
public @interface ReactProp {
  String name();

  String customType() default "__default_type__";

  double defaultDouble() default 0.0;

  float defaultFloat() default 0.0f;

  int defaultInt() default 0;

  long defaultLong() default 0L;

  boolean defaultBoolean() default false;
}
