// Import rules for src/: no cycles, and the framework's layers point one way only
// (core ← components ← skeletons ← modules), so a lower layer never needs a higher one.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-stays-below',
      comment:
        'core is the base of the framework: it imports no component, theme or module. The ' +
        'global state is generated with one field per module controller, so it alone names them.',
      severity: 'error',
      from: {
        path: '^src/core/',
        pathNot: ['\\.test\\.tsx?$', '^src/core/global_state/global_state\\.ts$'],
      },
      to: { path: '^src/(components|skeletons|modules)/' },
    },
    {
      name: 'components-use-core-only',
      severity: 'error',
      from: { path: '^src/components/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(skeletons|modules)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
