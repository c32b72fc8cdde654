// The Android release bundle as Gradle makes it (React Native's gradle plugin, BundleHermesCTask
// with the template's settings): `expo export:embed` writes the JavaScript, the hermesc that
// ships in node_modules compiles it with the plugin's default flags, `-O -output-source-map`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse } from '@babel/parser';

import { runQuietly } from './run_quietly.mjs';

const HERMES_FLAGS = ['-O', '-output-source-map'];

/** What the template's build.gradle resolves, from the project folder. */
function gradleTools(project) {
  const require = createRequire(path.join(project, 'package.json'));
  const reactNative = require.resolve('react-native/package.json');
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const osBin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return {
    cli: require.resolve('@expo/cli', { paths: [require.resolve('expo/package.json')] }),
    hermesc: path.join(
      compiler,
      'hermesc',
      osBin,
      process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
    ),
    entry: execFileSync(
      'node',
      ['-e', "require('expo/scripts/resolveAppEntry')", project, 'android', 'absolute'],
      { cwd: project, encoding: 'utf8' },
    ).trim(),
  };
}

/**
 * Bundles the project for an Android release and compiles it to Hermes bytecode.
 * Returns the bytecode's size and the JavaScript it was compiled from.
 */
export function androidReleaseBundle(project, env) {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-android-'));
  try {
    const { cli, hermesc, entry } = gradleTools(project);
    const bundle = path.join(out, 'index.android.bundle');
    runQuietly(
      'node',
      [
        cli,
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--reset-cache',
        '--entry-file',
        entry,
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(out, 'res'),
        '--sourcemap-output',
        path.join(out, 'index.android.bundle.packager.map'),
        // The plugin minifies only for JavaScriptCore; Hermes optimises the bytecode itself.
        '--minify',
        'false',
        '--verbose',
      ],
      { cwd: project, env },
    );
    const bytecode = `${bundle}.hbc`;
    runQuietly(
      hermesc,
      ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle, ...HERMES_FLAGS],
      { cwd: project },
    );
    return { bytes: statSync(bytecode).size, javaScript: readFileSync(bundle, 'utf8') };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const FUNCTIONS = new Set([
  'FunctionExpression',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/** A function called where it stands: `(function () {…})()`, or through `.call`/`.apply`. */
function invokedFunction(call) {
  const { callee } = call;
  if (FUNCTIONS.has(callee.type)) return callee;
  if (
    callee.type === 'MemberExpression' &&
    FUNCTIONS.has(callee.object.type) &&
    callee.property.type === 'Identifier' &&
    (callee.property.name === 'call' || callee.property.name === 'apply')
  ) {
    return callee.object;
  }
  return null;
}

/**
 * The dependencies (by their index in the module's dependency map) that a module factory
 * requires while it runs: calls of its `require`, `importDefault` or `importAll` parameters
 * that no function encloses, except functions called where they stand and class parts that
 * run as the class is made. A require inside any other function runs only when that function
 * is called, which for an inlined require is where its value is first used.
 */
function eagerDependencies(factory) {
  const names = factory.params.map((param) => (param.type === 'Identifier' ? param.name : null));
  const requireNames = new Set([names[1], names[2], names[3]].filter(Boolean));
  const dependencyMap = names[6];
  const found = new Set();

  const visit = (node, eager) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child, eager);
      return;
    }
    if (typeof node.type !== 'string') return;
    if (FUNCTIONS.has(node.type)) {
      visit(node.params, false);
      visit(node.body, false);
      return;
    }
    if (node.type === 'ClassProperty' || node.type === 'ClassPrivateProperty') {
      visit(node.key, eager);
      visit(node.value, eager && node.static);
      return;
    }
    if (node.type === 'CallExpression' || node.type === 'NewExpression') {
      const { callee, arguments: args } = node;
      const [first] = args;
      if (
        eager &&
        callee.type === 'Identifier' &&
        requireNames.has(callee.name) &&
        first?.type === 'MemberExpression' &&
        first.object.type === 'Identifier' &&
        first.object.name === dependencyMap &&
        first.property.type === 'NumericLiteral'
      ) {
        found.add(first.property.value);
      }
      const invoked = node.type === 'CallExpression' ? invokedFunction(node) : null;
      if (invoked !== null) visit(invoked.body, eager);
      else visit(callee, eager);
      visit(args, eager);
      return;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'loc' || key === 'start' || key === 'end' || key.endsWith('Comments')) continue;
      visit(value, eager);
    }
  };
  visit(factory.body.body, true);
  return found;
}

/**
 * Reads a Metro bundle: its modules (`__d(factory, id, dependencies)`) and the modules it
 * runs (`__r(id)`), and counts the modules that run at start, before the first render: the
 * run modules and, transitively, what their factories require eagerly.
 */
export function startModules(javaScript) {
  const program = parse(javaScript, { sourceType: 'script', errorRecovery: false }).program;
  const modules = new Map();
  const roots = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [first, second, third] = call.arguments;
    if (call.callee.name === '__d' && FUNCTIONS.has(first?.type)) {
      const dependencies =
        third?.type === 'ArrayExpression' ? third.elements.map((e) => e.value) : [];
      modules.set(second.value, { factory: first, dependencies });
    } else if (call.callee.name === '__r' && first?.type === 'NumericLiteral') {
      roots.push(first.value);
    }
  }
  const started = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop();
    if (started.has(id) || !modules.has(id)) continue;
    started.add(id);
    const module = modules.get(id);
    for (const index of eagerDependencies(module.factory)) {
      pending.push(module.dependencies[index]);
    }
  }
  return { started: started.size, total: modules.size };
}
