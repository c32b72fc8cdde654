package android.widget;

import android.content.Context;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class Toast {
  public static final int LENGTH_LONG = 1;

  public static Toast makeText(Context context, CharSequence text, int duration) { throw new RuntimeException("Stub!"); }
  public void show() { throw new RuntimeException("Stub!"); }
}
