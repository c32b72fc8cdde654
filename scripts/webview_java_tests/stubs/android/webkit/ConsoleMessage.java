package android.webkit;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class ConsoleMessage {}
