package android.text;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class TextUtils {
  public static boolean isEmpty(CharSequence str) { throw new RuntimeException("Stub!"); }
  public static boolean equals(CharSequence a, CharSequence b) { throw new RuntimeException("Stub!"); }
}
