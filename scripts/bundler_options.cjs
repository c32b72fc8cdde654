// What the bundler is told beyond Expo's defaults, shared by metro.config.js, the tests'
// jest.config.js and check:android, so that all three mean the same.
const path = require('node:path');

/** The module names under which Paper asks for the Material Community icon set. */
const ICON_SET_NAMES = Object.freeze([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

/** The app's stand-in for that set, from the project folder. */
const ICON_SET_STANDIN = 'src/components/design_material/icons/material_community_icons.tsx';

/** The browser-tab mode's landing page, with its slideshow and pictures, from the project folder. */
const LANDING_PAGE = 'src/modules/xn_1mcn5a1dubi/landing/landing_page.tsx';

/** What a build in the web view mode bundles in the landing page's place, from the project folder. */
const LANDING_STANDIN = 'src/modules/xn_1mcn5a1dubi/landing/no_landing_page.tsx';

/**
 * The module to bundle for the file `filePath` resolved to, in a build whose site settings
 * show the site `browserType`: a build that shows it in its web view never draws the landing
 * page, so it bundles the stand-in instead. Paths are absolute, `project` the project folder.
 */
function landingModule(filePath, browserType, project) {
  if (browserType === 'customTab' || filePath !== path.join(project, LANDING_PAGE)) return filePath;
  return path.join(project, LANDING_STANDIN);
}

/** The variables of the whole-graph optimisation, which the Expo CLI reads from the environment only. */
const GRAPH_VARIABLES = Object.freeze({
  optimizeGraph: 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH',
  treeShaking: 'EXPO_UNSTABLE_TREE_SHAKING',
});

// As the Expo CLI reads them (getenv's boolish): "true" in any case, or "1", is on.
const on = (value) => value !== undefined && (/^true$/i.test(value) || value === '1');

/** Whether the bundler optimises the whole graph, and shakes unused exports out, for `env`. */
function graphOptimisation(env) {
  return {
    optimizeGraph: on(env[GRAPH_VARIABLES.optimizeGraph]),
    treeShaking: on(env[GRAPH_VARIABLES.treeShaking]),
  };
}

module.exports = {
  ICON_SET_NAMES,
  ICON_SET_STANDIN,
  LANDING_PAGE,
  LANDING_STANDIN,
  landingModule,
  GRAPH_VARIABLES,
  graphOptimisation,
};
