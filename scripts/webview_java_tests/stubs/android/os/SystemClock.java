package android.os;

// Stands in for the Android SDK's class: the members react-native-webview names.
public final class SystemClock {
  public static long elapsedRealtime() { throw new RuntimeException("Stub!"); }
}
