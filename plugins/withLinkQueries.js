// Android 11+ hides other apps from this one unless the manifest names what it opens: without
// these entries Linking.canOpenURL answers false and such links would do nothing.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** @param {{ manifest: { queries?: Array<{ intent?: unknown[] }> } }} manifest */
function addQueries(manifest, schemes) {
  const queries = (manifest.manifest.queries ??= [{}]);
  const block = queries[0];
  block.intent ??= [];
  for (const scheme of schemes) {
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
