package android.widget;

import android.content.Context;
import android.view.ViewGroup;

// Stands in for the Android SDK's class: the members react-native-webview names.
@Deprecated
public class AbsoluteLayout extends ViewGroup {
  public AbsoluteLayout(Context context) { super(context); throw new RuntimeException("Stub!"); }
}
