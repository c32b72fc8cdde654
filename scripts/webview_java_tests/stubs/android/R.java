package android;

// Stands in for the Android SDK's class: the members react-native-webview names.
public final class R {
  public static final class id {
    public static final int content = 0x01020002;
  }
}
