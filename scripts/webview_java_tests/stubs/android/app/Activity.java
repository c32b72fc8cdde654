package android.app;

import android.content.Intent;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.Window;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class Activity extends ContextThemeWrapper {
  public static final int RESULT_OK = -1;

  public Activity() { throw new RuntimeException("Stub!"); }
  public Window getWindow() { throw new RuntimeException("Stub!"); }
  public <T extends View> T findViewById(int id) { throw new RuntimeException("Stub!"); }
  public int getRequestedOrientation() { throw new RuntimeException("Stub!"); }
  public void setRequestedOrientation(int requestedOrientation) { throw new RuntimeException("Stub!"); }
  public void startActivityForResult(Intent intent, int requestCode) { throw new RuntimeException("Stub!"); }
}
