package android.content.pm;

import android.util.AndroidException;

// Stands in for the Android SDK's class: the members react-native-webview names.
public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;
  public static final int GET_PERMISSIONS = 0x00001000;

  public abstract PackageInfo getPackageInfo(String packageName, int flags)
      throws PackageManager.NameNotFoundException;

  public static class NameNotFoundException extends AndroidException {
    public NameNotFoundException() { throw new RuntimeException("Stub!"); }
  }
}
