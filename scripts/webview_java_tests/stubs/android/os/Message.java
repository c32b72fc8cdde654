package android.os;

// Stands in for the Android SDK's class: the members react-native-webview names.
public final class Message implements Parcelable {
  public Object obj;

  public Message() { throw new RuntimeException("Stub!"); }
  public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
