package android.os;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class Environment {
  public static String DIRECTORY_DOWNLOADS = "Download";
}
