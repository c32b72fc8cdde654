package android.webkit;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class GeolocationPermissions {
  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
