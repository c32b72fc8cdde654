// The Android release bundle as Gradle makes it (React Native's gradle plugin, BundleHermesCTask
// with the template's settings): `expo export:embed` writes the JavaScript, the hermesc that
// ships in node_modules compiles it with the plugin's default flags, `-O -output-source-map`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
