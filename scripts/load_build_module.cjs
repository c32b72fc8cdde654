// Loads one of the app's TypeScript modules in plain Node, with the TypeScript modules it
// imports, for the build: app.config.ts and the build scripts check the settings with the
// app's own rules. Expo's config loader compiles a single file and cannot follow its imports.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const ts = require('typescript');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
};

function compileTypeScript(module, filename) {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions,
    fileName: filename,
  });
  module._compile(outputText, filename);
}

/** The exports of the TypeScript module at `file` (an absolute path). */
function loadBuildModule(file) {
  // Node resolves an import without extension through the registered extensions; the hook
  // is there only while the module loads, so nothing else in the process is affected.
  const registered = Object.hasOwn(Module._extensions, '.ts');
  if (!registered) Module._extensions['.ts'] = compileTypeScript;
  try {
    return require(file);
  } finally {
    if (!registered) delete Module._extensions['.ts'];
  }
}

module.exports = { loadBuildModule };
