package org.json;

// Stands in for Android's org.json class: the members react-native-webview names.
public class JSONException extends Exception {
  public JSONException(String message) { throw new RuntimeException("Stub!"); }
}
