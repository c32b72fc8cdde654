package android;

// Stands in for the Android SDK's class: only the constants the tested library code reads.
public final class Manifest {
  public static final class permission {
    public static final String ACCESS_FINE_LOCATION = "android.permission.ACCESS_FINE_LOCATION";
    public static final String ACCESS_COARSE_LOCATION = "android.permission.ACCESS_COARSE_LOCATION";
    public static final String CAMERA = "android.permission.CAMERA";
    public static final String INTERNET = "android.permission.INTERNET";
  }
}
