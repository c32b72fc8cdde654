package android.util;

// Stands in for the Android SDK's class: the members react-native-webview names.
public final class Log {
  public static int w(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static int w(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
  public static int e(String tag, String msg) { throw new RuntimeException("Stub!"); }
  public static int e(String tag, String msg, Throwable tr) { throw new RuntimeException("Stub!"); }
}
