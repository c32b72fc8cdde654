package android.content.pm;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class ActivityInfo {
  public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
}
