package android.content;

import android.net.Uri;
import android.os.Parcelable;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class ClipData implements Parcelable {
  public int getItemCount() { throw new RuntimeException("Stub!"); }
  public ClipData.Item getItemAt(int index) { throw new RuntimeException("Stub!"); }

  public static class Item {
    public Uri getUri() { throw new RuntimeException("Stub!"); }
  }
}
