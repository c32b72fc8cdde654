package androidx.core.content;

import android.content.Context;
import androidx.annotation.NonNull;

// Stands in for AndroidX's class: the members react-native-webview names.
public class ContextCompat {
  public static int checkSelfPermission(@NonNull Context context, @NonNull String permission) { throw new RuntimeException("Stub!"); }
}
