// Metro keeps transformed files in a cache in the system's temporary folder, keyed by their
// source, and does not know the app config: the web bundle carries that config written into
// it (expo-constants), so without this a build for a second site could ship the first one's.
// A hash of the config joins the cache key, so any change of a setting, in the settings file
// or the environment, is transformed afresh.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${settingsHash}`;

module.exports = config;
