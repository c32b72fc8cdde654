package android.content;

import android.content.pm.PackageManager;
import java.io.File;

// Stands in for the Android SDK's class: the members react-native-webview names.
public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";

  public Context() { throw new RuntimeException("Stub!"); }
  public abstract Object getSystemService(String name);
  public abstract PackageManager getPackageManager();
  public abstract String getPackageName();
  public abstract Context getApplicationContext();
  public abstract File getExternalFilesDir(String type);
}
