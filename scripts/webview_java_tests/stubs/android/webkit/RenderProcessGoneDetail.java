package android.webkit;

// Stands in for the Android SDK's class: the members react-native-webview names.
public abstract class RenderProcessGoneDetail {
  public RenderProcessGoneDetail() { throw new RuntimeException("Stub!"); }
  public abstract boolean didCrash();
  public abstract int rendererPriorityAtExit();
}
