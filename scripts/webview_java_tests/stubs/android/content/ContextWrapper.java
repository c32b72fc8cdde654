package android.content;

import android.content.pm.PackageManager;
import java.io.File;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }
  public Object getSystemService(String name) { throw new RuntimeException("Stub!"); }
  public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
  public String getPackageName() { throw new RuntimeException("Stub!"); }
  public Context getApplicationContext() { throw new RuntimeException("Stub!"); }
  public File getExternalFilesDir(String type) { throw new RuntimeException("Stub!"); }
}
