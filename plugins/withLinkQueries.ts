// Android 11+ hides other apps from this one unless the manifest names what it opens: without
// these entries Linking.canOpenURL answers false and such links would do nothing.
import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const VIEW = 'android.intent.action.VIEW';

/**
 * Adds a VIEW query for each scheme the manifest does not query yet: a prebuild without
 * --clean runs the plug-in again on the manifest it made before.
 */
export function addQueries(
  manifest: AndroidConfig.Manifest.AndroidManifest,
  schemes: readonly string[],
): AndroidConfig.Manifest.AndroidManifest {
  const queries = (manifest.manifest.queries ??= []);
  const block = queries[0] ?? {};
  if (queries.length === 0) queries.push(block);
  block.intent ??= [];
  const queried = new Set(
    block.intent
      .filter((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === VIEW))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
  for (const scheme of schemes) {
    if (queried.has(scheme)) continue;
    block.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

const withLinkQueries: ConfigPlugin<{ schemes: readonly string[] }> = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults, schemes);
    return mod;
  });

export default withLinkQueries;
