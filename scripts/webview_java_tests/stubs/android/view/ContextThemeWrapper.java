package android.view;

import android.content.ContextWrapper;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class ContextThemeWrapper extends ContextWrapper {
  public ContextThemeWrapper() { super(null); throw new RuntimeException("Stub!"); }
}
