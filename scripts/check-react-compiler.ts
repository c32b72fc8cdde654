// Runs the React Compiler over the app's code (src/ but its tests and test helpers), as the
// build does, and fails on any component or hook it leaves uncompiled: the build itself would
// ship it unmemoised without a word.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The compiler and Babel the app is built with: those of babel-preset-expo.
const fromPreset = createRequire(
  createRequire(path.join(root, 'package.json')).resolve('babel-preset-expo'),
);
const babel = fromPreset('@babel/core') as {
  transformSync: (code: string, options: Record<string, unknown>) => unknown;
};
const reactCompiler = fromPreset('babel-plugin-react-compiler') as object;

/** What the compiler's logger is told of each function, as far as this reads it. */
interface CompilerEvent {
  readonly kind: string;
  readonly reason?: string;
  readonly data?: string;
  readonly fnLoc?: { readonly start: { readonly line: number } } | null;
  readonly detail?: {
    readonly reason?: string;
    readonly description?: string;
    readonly options?: { readonly reason?: string; readonly description?: string };
    readonly loc?: { readonly start?: { readonly line?: number } };
  };
}

const FAILURES = new Set(['CompileError', 'CompileSkip', 'PipelineError']);

const isAppCode = (name: string) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_utils' ? [] : sourceFiles(file);
    return isAppCode(entry.name) ? [file] : [];
  });
}

function reasonOf(event: CompilerEvent) {
  if (event.kind === 'CompileSkip') return event.reason;
  if (event.kind === 'PipelineError') return event.data;
  const { detail } = event;
  return [
    detail?.reason ?? detail?.options?.reason,
    detail?.description ?? detail?.options?.description,
  ]
    .filter(Boolean)
    .join(': ');
}

const problems: string[] = [];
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
            logEvent(_filename: string, event: CompilerEvent) {
              if (event.kind === 'CompileSuccess') compiled += 1;
              if (!FAILURES.has(event.kind)) return;
              const line = event.fnLoc?.start.line ?? event.detail?.loc?.start?.line ?? '?';
              problems.push(
                `${path.relative(root, file)}:${line}: ${event.kind}: ${reasonOf(event) ?? ''}`,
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
