package android.webkit;

// Stands in for the Android SDK's class: the members react-native-webview names.
public interface DownloadListener {
  void onDownloadStart(
      String url, String userAgent, String contentDisposition, String mimetype, long contentLength);
}
