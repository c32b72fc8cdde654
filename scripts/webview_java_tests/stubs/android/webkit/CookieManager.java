package android.webkit;

// Stands in for the Android SDK's class: the members react-native-webview names.
public abstract class CookieManager {
  public static CookieManager getInstance() { throw new RuntimeException("Stub!"); }
  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
  public abstract String getCookie(String url);
  public abstract void removeAllCookies(ValueCallback<Boolean> callback);
  public abstract void flush();
}
