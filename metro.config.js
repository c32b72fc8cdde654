// Metro keeps transformed files in a cache in the system's temporary folder, keyed by their
// source, and does not know the app config: the web bundle carries that config written into
// it (expo-constants), so without this a build for a second site could ship the first one's.
// A hash of the config joins the cache key, so any change of a setting, in the settings file
// or the environment, is transformed afresh.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const {
  graphOptimisation,
  ICON_SET_NAMES,
  ICON_SET_STANDIN,
  landingModule,
} = require('./scripts/bundler_options.cjs');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const settingsHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${settingsHash}`;

// Paper draws its icons from the Material Community icon font; the app shows only the ones
// its stand-in draws. A build that shows the site in its web view never draws the browser-tab
// mode's landing page, so its slideshow and pictures stay out of that build's bundle.
const standIn = path.join(__dirname, ICON_SET_STANDIN);
const browserType = exp.extra?.site?.browserType;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  const resolution = resolve(
    context,
    ICON_SET_NAMES.includes(moduleName) ? standIn : moduleName,
    platform,
  );
  if (resolution.type !== 'sourceFile') return resolution;
  const filePath = landingModule(resolution.filePath, browserType, __dirname);
  return filePath === resolution.filePath ? resolution : { ...resolution, filePath };
};

// Requires move to where their value is first used, so a module runs when the code first
// needs it rather than at start. Only where the whole graph is optimised: there the bundler
// knows which modules have side effects and keeps their requires in place; file by file it
// would move those too.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependencies);
  const inlineRequires = !options.dev && graphOptimisation(process.env).optimizeGraph;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires } };
};

module.exports = config;
