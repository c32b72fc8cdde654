// What the site may ask of the phone, in the Android manifest:
// - camera uploads: Android 11+ hides the camera apps from the web view's file chooser unless
//   the manifest names the capture intents (CAMERA itself stays undeclared, so the web view
//   needs no run-time permission to start them);
// - downloads on Android 7–9, where the web view's download manager needs the storage
//   permission; later Androids need none, so it stops at API 28, over expo-file-system's own
//   declaration.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LEGACY_STORAGE_MAX_SDK = '28';

/** Adds the capture intents to the manifest's <queries>. */
function addCaptureQueries(manifest) {
  const queries = (manifest.manifest.queries ??= [{}]);
  const block = queries[0];
  block.intent ??= [];
  for (const action of CAPTURE_ACTIONS) {
    const known = block.intent.some((intent) =>
      (intent.action ?? []).some((entry) => entry.$['android:name'] === action),
    );
    if (!known) block.intent.push({ action: [{ $: { 'android:name': action } }] });
  }
  return manifest;
}

/** Declares the storage permission for Android 9 and older only. */
function limitStoragePermission(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const permissions = (manifest.manifest['uses-permission'] ??= []);
  manifest.manifest['uses-permission'] = permissions.filter(
    (permission) => permission.$['android:name'] !== WRITE_STORAGE,
  );
  manifest.manifest['uses-permission'].push({
    $: {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': LEGACY_STORAGE_MAX_SDK,
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSiteCapabilities = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = limitStoragePermission(addCaptureQueries(mod.modResults));
    return mod;
  });

module.exports = withSiteCapabilities;
module.exports.addCaptureQueries = addCaptureQueries;
module.exports.limitStoragePermission = limitStoragePermission;
module.exports.CAPTURE_ACTIONS = CAPTURE_ACTIONS;
