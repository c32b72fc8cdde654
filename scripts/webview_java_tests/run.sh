#!/usr/bin/env bash
# Runs the JUnit tests of the web view's decisions that the app relies on and that live in
# react-native-webview's Java: the library's own, of which location grants count
# (RNCGeolocationPermissions) and when a file input gets the camera or the chooser
# (RNCFileChooser), and ours, from the app's patch of the library: which pages may have the
# location (RNCGeolocationOrigin), which origin rules the message listener takes
# (RNCMessageOriginRules) and what an unanswered navigation does (RNCUnansweredNavigation).
# They read only Android's constants and annotations, which the stubs beside this script
# stand in for; everything else about them needs a phone.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
library="$here/../../node_modules/react-native-webview/android/src"
package=com/reactnativecommunity/webview
jars=()
for jar in junit4.jar hamcrest-core.jar; do
  found="${JAVA_LIB_DIR:-/usr/share/java}/$jar"
  [ -f "$found" ] || { echo "$found is missing: install Debian's junit4 (apt-get install junit4)." >&2; exit 1; }
  jars+=("$found")
done
command -v javac >/dev/null || { echo "javac is missing: install a JDK (apt-get install default-jdk-headless)." >&2; exit 1; }
classpath=$(IFS=:; echo "${jars[*]}")
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
javac -nowarn -XDsuppressNotes -d "$out" -cp "$classpath" \
  $(find "$here/stubs" -name '*.java') \
  "$library/main/java/$package/RNCGeolocationPermissions.java" \
  "$library/main/java/$package/RNCFileChooser.java" \
  "$library/main/java/$package/RNCGeolocationOrigin.java" \
  "$library/main/java/$package/RNCMessageOriginRules.java" \
  "$library/main/java/$package/RNCUnansweredNavigation.java" \
  "$here/tests/$package/RNCGeolocationOriginTest.java" \
  "$here/tests/$package/RNCMessageOriginRulesTest.java" \
  "$here/tests/$package/RNCUnansweredNavigationTest.java" \
  "$library/test/java/$package/RNCGeolocationPermissionsTest.java" \
  "$library/test/java/$package/RNCFileChooserTest.java"
java -cp "$out:$classpath" org.junit.runner.JUnitCore \
  com.reactnativecommunity.webview.RNCGeolocationPermissionsTest \
  com.reactnativecommunity.webview.RNCFileChooserTest \
  com.reactnativecommunity.webview.RNCGeolocationOriginTest \
  com.reactnativecommunity.webview.RNCMessageOriginRulesTest \
  com.reactnativecommunity.webview.RNCUnansweredNavigationTest
