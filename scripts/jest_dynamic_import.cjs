// In the bundle Metro loads what an `import()` names (its async require: the same bundle on
// the phone, a chunk of its own in the browser). Jest has no such loader, so in the tests an
// `import()` is a require answered through a promise, as the phone's bundle answers it.
/** @param {{ types: import('@babel/types') }} babel */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const loaded = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(loaded, t.identifier('then')), [required]),
        );
      },
    },
  };
};
