package android.view;

// Stands in for the Android SDK's class: the members react-native-webview names.
public interface Menu {
  int NONE = 0;

  MenuItem add(int groupId, int itemId, int order, CharSequence title);
}
