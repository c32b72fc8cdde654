package android.webkit;

// Stands in for the Android SDK's class: the members react-native-webview names.
public abstract class PermissionRequest {
  public static final String RESOURCE_VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";
  public static final String RESOURCE_AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
  public static final String RESOURCE_PROTECTED_MEDIA_ID =
      "android.webkit.resource.PROTECTED_MEDIA_ID";

  public PermissionRequest() { throw new RuntimeException("Stub!"); }
  public abstract String[] getResources();
  public abstract void grant(String[] resources);
}
