// The app's start as a phone runs it, as near as this machine can: the Android release bundle in
// a Hermes VM, from its first line to the first tree Fabric is given that holds the web view.
// The VM is hermes-engine-cli's (pinned in package.json), the newest one published that runs
// code: React Native's own hermesc compiles but cannot run. It is older than the phone's Hermes,
// so the bundle's syntax that it lacks (private fields, classes, async arrows, the Unicode
// property escapes of Expo's URL) is lowered with Babel first, and its missing built-ins are
// filled in by the prelude (hermes_prelude.js), which also stands in for the phone's host:
// timers, TurboModules, Expo modules and Fabric. What is timed is JavaScript only, on this
// machine's CPU, in milliseconds of Date.now: no phone's.
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot as root } from '../scripts/project_copy';
import { summary } from './summary.mjs';

const require = createRequire(import.meta.url);
const cli = path.dirname(require.resolve('hermes-engine-cli/package.json'));
const osBin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const tool = (name) => path.join(cli, osBin, process.platform === 'win32' ? `${name}.exe` : name);

// babel-preset-expo, which builds the bundle, brings these plugins; they are resolved from it.
const presetRequire = createRequire(require.resolve('babel-preset-expo/package.json'));
const LOWERING = [
  '@babel/plugin-transform-class-properties',
  '@babel/plugin-transform-private-methods',
  '@babel/plugin-transform-private-property-in-object',
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-async-to-generator',
  '@babel/plugin-transform-unicode-regex',
].map((name) => presetRequire.resolve(name));

// Promises and their jobs as React Native's Hermes has them, and Proxy for the stand-ins.
const VM_FLAGS = ['-Xes6-promise', '-Xmicrotask-queue', '-Xes6-proxy', '-time-limit=120000'];

export const RUNS = 15;

/** The bundle and the prelude as one program, compiled to bytecode as Gradle compiles a release. */
function compile(javaScript, appConfig, out) {
  const { code } = transformSync(javaScript, {
    babelrc: false,
    configFile: false,
    compact: false,
    sourceType: 'script',
    plugins: LOWERING,
  });
  const [major, minor, patch] = JSON.parse(
    readFileSync(path.join(root, 'node_modules/react-native/package.json'), 'utf8'),
  )
    .version.split('.')
    .map(Number);
  const program = [
    `var __benchAppConfig = ${JSON.stringify(appConfig)};`,
    `var __benchReactNative = ${JSON.stringify({ major, minor, patch, prerelease: null })};`,
    readFileSync(path.join(import.meta.dirname, 'hermes_prelude.js'), 'utf8'),
    code,
    '__bench.startApplication();',
  ].join('\n');
  const source = path.join(out, 'start.js');
  const bytecode = path.join(out, 'start.hbc');
  writeFileSync(source, program);
  execFileSync(tool('hermesc'), ['-O', '-w', '-emit-binary', '-out', bytecode, source], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return bytecode;
}

/** One run of the bytecode: what the prelude noted. */
function runOnce(bytecode, name) {
  const printed = execFileSync(tool('hermes'), ['-b', ...VM_FLAGS, bytecode], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const line = printed.split('\n').find((text) => text.startsWith('BENCH '));
  if (line === undefined) throw new Error(`The ${name}'s start in Hermes printed no figures`);
  const result = JSON.parse(line.slice('BENCH '.length));
  if (result.webViewCommit === null || result.errors.length > 0) {
    throw new Error(
      `The ${name} never handed Fabric a web view in Hermes (${result.commits} commits; ` +
        `errors: ${result.errors.join(' | ') || 'none'}; modules not on the phone: ` +
        `${result.missing.join(', ') || 'none'})`,
    );
  }
  return result;
}

/**
 * Runs each bundle RUNS times, in turns, from its first line to the first commit with the web
 * view: the milliseconds (median and spread), the modules run and the host views by then.
 */
export function hermesStart(bundles, appConfig) {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-hermes-'));
  try {
    const compiled = Object.entries(bundles).map(([name, javaScript]) => {
      const folder = mkdtempSync(path.join(out, `${name}-`));
      return { name, bytecode: compile(javaScript, appConfig, folder), runs: [] };
    });
    for (let run = 0; run < RUNS; run += 1) {
      for (const entry of run % 2 === 0 ? compiled : [...compiled].reverse()) {
        entry.runs.push(runOnce(entry.bytecode, entry.name));
      }
    }
    return Object.fromEntries(
      compiled.map(({ name, runs }) => {
        const [first] = runs;
        return [
          name,
          {
            ms: summary(runs.map((result) => result.webViewCommit)),
            modules: first.modulesAtWebView,
            modulesInBundle: first.modules.defined,
            hostViews: first.hostViews,
          },
        ];
      }),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
