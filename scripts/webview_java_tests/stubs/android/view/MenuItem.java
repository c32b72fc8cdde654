package android.view;

// Stands in for the Android SDK's class: the members react-native-webview names.
public interface MenuItem {
  int getItemId();
}
