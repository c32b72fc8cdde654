// Node runs no TypeScript, and the Expo config loader compiles one file alone. The build-time
// settings code is TypeScript in several modules, so this loads a module together with the
// project modules it imports, each compiled by that same loader, and then leaves Node's
// loaders as they were.
const { loadModuleSync } = require('@expo/require-utils');

/**
 * @param {string} file absolute path of a TypeScript module
 * @returns {unknown} its exports
 */
function loadTypeScript(file) {
  const loaders = require.extensions;
  const previous = loaders['.ts'];
  loaders['.ts'] = (module, filename) => {
    module.exports = loadModuleSync(filename);
  };
  try {
    return loadModuleSync(file);
  } finally {
    if (previous === undefined) delete loaders['.ts'];
    else loaders['.ts'] = previous;
  }
}

module.exports = { loadTypeScript };
