package android.content.pm;

// Stands in for the Android SDK's class: only the constants the tested library code reads.
public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;
}
