#!/usr/bin/env bash
# Runs react-native-webview's own JUnit tests of the two decisions the app relies on: which
# location grants count (RNCGeolocationPermissions) and when a file input gets the camera or
# the chooser (RNCFileChooser). Both classes read only Android's constants, which the stubs
# beside this script stand in for; everything else about them needs a phone.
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
javac -nowarn -d "$out" -cp "$classpath" \
  $(find "$here/stubs" -name '*.java') \
  "$library/main/java/$package/RNCGeolocationPermissions.java" \
  "$library/main/java/$package/RNCFileChooser.java" \
  "$library/test/java/$package/RNCGeolocationPermissionsTest.java" \
  "$library/test/java/$package/RNCFileChooserTest.java"
java -cp "$out:$classpath" org.junit.runner.JUnitCore \
  com.reactnativecommunity.webview.RNCGeolocationPermissionsTest \
  com.reactnativecommunity.webview.RNCFileChooserTest
