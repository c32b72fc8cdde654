package android.webkit;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class MimeTypeMap {
  public static MimeTypeMap getSingleton() { throw new RuntimeException("Stub!"); }
  public String getMimeTypeFromExtension(String extension) { throw new RuntimeException("Stub!"); }
  public String getExtensionFromMimeType(String mimeType) { throw new RuntimeException("Stub!"); }
}
