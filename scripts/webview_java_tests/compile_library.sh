#!/usr/bin/env bash
# Compiles react-native-webview's Android code as the app installs it, with the app's patch:
# its Java and Kotlin, and the view-manager interface, delegate and module spec that React
# Native's codegen writes from the patched spec, against stand-ins for the Android, AndroidX,
# React Native and org.json APIs the code names (stubs/, with the real signatures). A prop the
# spec lacks, an override that overrides nothing or a call of a method that does not exist fails
# here, and not on the first Gradle build of an owner's app.
#
# Nothing here runs Gradle: the compilers are Debian's JDK and Debian's kotlin package, Kotlin
# 1.3.31, which reads a copy of the Kotlin sources adapted to it. Then the negative controls,
# each of which must fail to compile, naming what it broke: the patched manager against the
# interface of the unpatched spec, and a misspelled method in the Java and in the Kotlin.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
project="$(cd "$here/../.." && pwd)"
library="$project/node_modules/react-native-webview"
stdlib="${JAVA_LIB_DIR:-/usr/share/java}/kotlin-stdlib.jar"
for tool in javac kotlinc node perl patch; do
  command -v "$tool" >/dev/null || {
    echo "$tool is missing (Debian: default-jdk-headless for javac, kotlin for kotlinc)." >&2
    exit 1
  }
done
[ -f "$stdlib" ] || { echo "$stdlib is missing: install Debian's kotlin (apt-get install kotlin)." >&2; exit 1; }

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# What the library's package.json tells React Native's Gradle plug-in about its spec.
codegen_config() {
  node -e 'const { codegenConfig } = require(process.argv[1]);
    console.log(process.argv[2] === "name" ? codegenConfig.name
      : process.argv[2] === "package" ? codegenConfig.android.javaPackageName
      : codegenConfig.jsSrcsDir);' "$library/package.json" "$1"
}
patch_file="$project/patches/react-native-webview+$(node -p "require('$library/package.json').version").patch"
library_name=$(codegen_config name)
java_package=$(codegen_config package)
specs_dir="$library/$(codegen_config dir)"

# The Java React Native's codegen writes from a folder of specs, as the Gradle plug-in's tasks
# run it (GenerateCodegenSchemaTask, then GenerateCodegenArtifactsTask).
codegen() {
  local specs=$1 out=$2
  mkdir -p "$out"
  node "$project/node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js" \
    --platform android "$out/schema.json" "$specs"
  node "$project/node_modules/react-native/scripts/generate-specs-cli.js" --platform android \
    --schemaPath "$out/schema.json" --outputDir "$out" --libraryName "$library_name" \
    --javaPackageName "$java_package" >/dev/null
}

# A copy of the library's sources that Kotlin 1.3.31 reads: it knows no trailing comma in a
# list of parameters or arguments (Kotlin 1.4), nor String.lowercase (Kotlin 1.5), whose
# toLowerCase does the same.
adapted_sources() {
  local to=$1
  mkdir -p "$to"
  cp -R "$library/android/src/main/java/." "$to"
  find "$to" -name '*.kt' -exec perl -0pi -e 's/,(\s*\))/$1/g; s/\.lowercase\(/.toLowerCase(/g' {} +
}

# Kotlin first, reading the Java sources beside it; then javac with Kotlin's classes, as the
# Android Gradle plug-in does.
compile() {
  local sources=$1 generated=$2 out=$3
  mkdir -p "$out/kotlin" "$out/java"
  kotlinc -nowarn -jvm-target 1.8 -d "$out/kotlin" \
    "$sources" "$generated/java" "$here/stubs" 2>&1 | grep -v 'warning: Options -Xverify:none' || true
  [ -d "$out/kotlin/com/reactnativecommunity" ] || return 1
  javac -nowarn -XDsuppressNotes -d "$out/java" -cp "$out/kotlin:$stdlib" \
    $(find "$sources" "$generated/java" "$here/stubs" -name '*.java')
}

# The spec as the library ships it: its part of the patch, taken back on a copy.
unpatched_specs() {
  local to=$1 spec="node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts"
  mkdir -p "$to/node_modules/react-native-webview"
  cp -R "$specs_dir" "$to/node_modules/react-native-webview/"
  awk -v file="diff --git a/$spec " 'index($0, "diff --git ") == 1 { keep = index($0, file) == 1 } keep' \
    "$patch_file" | patch -R -s -p1 -d "$to"
  echo "$to/node_modules/react-native-webview/$(basename "$specs_dir")"
}

# A negative control: the build must fail, and its compiler must name what was broken.
must_fail() {
  local name=$1 expected=$2 sources=$3 generated=$4 output
  if output=$(compile "$sources" "$generated" "$work/control" 2>&1); then
    echo "The negative control '$name' compiled: the check cannot tell that fault." >&2
    exit 1
  fi
  rm -rf "$work/control"
  if ! grep -q -- "$expected" <<<"$output"; then
    echo "The negative control '$name' failed, but not on $expected:" >&2
    echo "$output" >&2
    exit 1
  fi
  echo "As it must, $name fails to compile: $(grep -m1 -- "$expected" <<<"$output" | sed 's/^.*error: //; s/^ *//')"
}

# A copy of the adapted sources with one method's name misspelled in one file.
misspelled() {
  local to=$1 file=$2 from=$3 into=$4
  cp -R "$work/sources" "$to"
  grep -q -F -- "$from" "$to/$file" || { echo "$file has no $from to misspell" >&2; exit 1; }
  perl -pi -e "s/\\Q$from\\E/$into/" "$to/$file"
}

codegen "$specs_dir" "$work/generated"
adapted_sources "$work/sources"
compile "$work/sources" "$work/generated" "$work/classes"
echo "The patched library compiles, with the interface codegen writes from its spec."

codegen "$(unpatched_specs "$work/unpatched")" "$work/unpatched-generated"
must_fail "the patched manager against the unpatched spec's interface" \
  "'setGeolocationAllowedHost' overrides nothing" "$work/sources" "$work/unpatched-generated"
package_dir=com/reactnativecommunity/webview
misspelled "$work/misspelled-java" "$package_dir/RNCWebViewClient.java" \
  'request.isForMainFrame()' 'request.isForMainFrames()'
must_fail "a misspelled Android method in the patched Java" "method isForMainFrames()" \
  "$work/misspelled-java" "$work/generated"
misspelled "$work/misspelled-kotlin" "$package_dir/RNCWebViewManager.kt" \
  'RNCMessageOriginRules.of(' 'RNCMessageOriginRules.off('
must_fail "a misspelled method in the patched Kotlin" "unresolved reference: off" \
  "$work/misspelled-kotlin" "$work/generated"
