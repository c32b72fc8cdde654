// What the site may ask of the phone, in the Android manifest:
// - camera uploads: Android 11+ hides the camera apps from the web view's file chooser unless
//   the manifest names the capture intents (CAMERA itself stays undeclared, so the web view
//   needs no run-time permission to start them);
// - downloads on Android 7–9, where the web view's download manager needs the storage
//   permission; later Androids need none, so it stops at API 28, over expo-file-system's own
//   declaration.
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
] as const;
export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
export const LEGACY_STORAGE_MAX_SDK = '28';

/** Adds the capture intents to the manifest's <queries>. */
export function addCaptureQueries(manifest: Manifest): Manifest {
  const queries = (manifest.manifest.queries ??= []);
  const block = queries[0] ?? {};
  if (queries.length === 0) queries.push(block);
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
export function limitStoragePermission(manifest: Manifest): Manifest {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const legacyStorage = {
    $: {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': LEGACY_STORAGE_MAX_SDK,
      'tools:replace': 'android:maxSdkVersion',
    },
  };
  manifest.manifest['uses-permission'] = [
    ...permissions.filter((permission) => permission.$['android:name'] !== WRITE_STORAGE),
    legacyStorage,
  ];
  return manifest;
}

const withSiteCapabilities: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = limitStoragePermission(addCaptureQueries(mod.modResults));
    return mod;
  });

export default withSiteCapabilities;
