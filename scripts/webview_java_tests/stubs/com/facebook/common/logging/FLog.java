package com.facebook.common.logging;

// Stands in for Facebook's fbcore class: the members react-native-webview names.
public class FLog {
  public static void w(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static void e(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
}
