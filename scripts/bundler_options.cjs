// What the bundler is told beyond Expo's defaults, shared by metro.config.js, the tests'
// jest.config.js and check:android, so that all three mean the same.

/** The module names under which Paper asks for the Material Community icon set. */
const ICON_SET_NAMES = Object.freeze([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

/** The app's stand-in for that set, from the project folder. */
const ICON_SET_STANDIN = 'src/components/design_material/icons/material_community_icons.tsx';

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

module.exports = { ICON_SET_NAMES, ICON_SET_STANDIN, GRAPH_VARIABLES, graphOptimisation };
