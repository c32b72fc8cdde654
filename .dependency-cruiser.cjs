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
      name: 'no-validation-at-run-time',
      comment:
        'The site settings are checked with zod when the app is built; the app reads the ' +
        'checked values from the built config, so neither zod nor the build-time settings ' +
        'code may reach the bundle. Tests may use both. The app takes the types of the ' +
        'settings from their schema: a type-only import leaves nothing in the bundle.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          '\\.test\\.tsx?$',
          '^src/test_utils/',
          '^src/modules/xn_1mcn5a1dubi/settings/build/',
        ],
      },
      to: {
        path: ['(^|/)node_modules/zod/', '^src/modules/xn_1mcn5a1dubi/settings/build/'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'components-use-core-only',
      severity: 'error',
      from: { path: '^src/components/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(skeletons|modules)/' },
    },
  ],
  options: {
    // Packages are not followed, but imports of them stay in the graph for the rules to see.
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
