package android.content.pm;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class PackageInfo {
  public String[] requestedPermissions;

  public PackageInfo() { throw new RuntimeException("Stub!"); }
}
