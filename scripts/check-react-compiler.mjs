// Runs the React Compiler over the app's code (src/ but its tests and test helpers), as the
// build does, and fails on any component or hook it leaves uncompiled: the build itself would
// ship it unmemoised without a word.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The compiler and Babel the app is built with: those of babel-preset-expo.
const fromPreset = createRequire(
  createRequire(path.join(root, 'package.json')).resolve('babel-preset-expo'),
);
const babel = fromPreset('@babel/core');
const reactCompiler = fromPreset('babel-plugin-react-compiler');

const FAILURES = new Set(['CompileError', 'CompileSkip', 'PipelineError']);

const isAppCode = (name) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name);

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_utils' ? [] : sourceFiles(file);
    return isAppCode(entry.name) ? [file] : [];
  });
}

function reasonOf(event) {
  if (event.kind === 'CompileSkip') return event.reason;
  if (event.kind === 'PipelineError') return event.data;
  const { detail } = event;
  return [
    detail.reason ?? detail.options?.reason,
    detail.description ?? detail.options?.description,
  ]
    .filter(Boolean)
    .join(': ');
}

const problems = [];
let compiled = 0;
for (const file of sourceFiles(path.join(root, 'src'))) {
  babel.transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    configFile: false,
    babelrc: false,
    code: false,
    parserOpts: { plugins: file.endsWith('.tsx') ? ['typescript', 'jsx'] : ['typescript'] },
    plugins: [
      [
        reactCompiler,
        {
          target: '19',
          panicThreshold: 'none',
          logger: {
            logEvent(_filename, event) {
              if (event.kind === 'CompileSuccess') compiled += 1;
              if (!FAILURES.has(event.kind)) return;
              const line = event.fnLoc?.start.line ?? event.detail?.loc?.start?.line ?? '?';
              problems.push(
                `${path.relative(root, file)}:${line}: ${event.kind}: ${reasonOf(event)}`,
              );
            },
          },
        },
      ],
    ],
  });
}

if (problems.length > 0) {
  console.error(`The React Compiler leaves ${problems.length} function(s) uncompiled:`);
  for (const problem of problems) console.error(`- ${problem}`);
  process.exit(1);
}
console.log(`The React Compiler compiles all ${compiled} components and hooks of src/.`);
