package android.os;

// Stands in for the Android SDK's class: the members react-native-webview names.
public class Build {
  public static class VERSION {
    // Not a constant: the code asks for it at run time, on the phone it runs on.
    public static final int SDK_INT = Integer.getInteger("android.sdk", 0);
  }

  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int P = 28;
  }
}
