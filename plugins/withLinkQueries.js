// Android 11+ hides other apps from this one unless the manifest names what it opens: without
// these entries Linking.canOpenURL answers false and such links would do nothing.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/**
 * Adds a VIEW query for each scheme the manifest does not query yet: a prebuild without
 * --clean runs the plug-in again on the manifest it made before.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string[]} schemes
 */
function addQueries(manifest, schemes) {
  const queries = (manifest.manifest.queries ??= [{}]);
  const block = queries[0];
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

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: string[] }>} */
const withLinkQueries = (config, { schemes }) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults, schemes);
    return mod;
  });

module.exports = withLinkQueries;
module.exports.addQueries = addQueries;
