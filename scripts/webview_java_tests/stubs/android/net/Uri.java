package android.net;

import android.os.Parcelable;

// Stands in for the Android SDK's class: the members react-native-webview names.
public abstract class Uri implements Parcelable, Comparable<Uri> {
  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
  public static String decode(String s) { throw new RuntimeException("Stub!"); }
  public abstract String toString();
}
