// A throw-away copy of the app for tools that write into the project (prebuild, a build
// with another entry), so the working tree is never touched. node_modules is shared.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');

const skipped = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  '.expo',
  'reports',
  'test-results',
  // The owner's signing passwords; no generated project needs them.
  'keystore.properties',
]);

/**
 * Runs `work` on a fresh copy of the project and removes the copy afterwards: once `work` has
 * returned, or once the promise it returns has settled.
 */
export function withProjectCopy<Result>(prefix: string, work: (copy: string) => Result): Result {
  const copy = mkdtempSync(path.join(tmpdir(), `${prefix}-`));
  const remove = () => rmSync(copy, { recursive: true, force: true });
  let result: Result;
  try {
    cpSync(projectRoot, copy, {
      recursive: true,
      // Nor an installed folder further down, such as the Node.js of .ci/node.
      filter: (source) => {
        const parts = path.relative(projectRoot, source).split(path.sep);
        return !skipped.has(parts[0] ?? '') && !parts.includes('node_modules');
      },
    });
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    result = work(copy);
  } catch (error) {
    remove();
    throw error;
  }
  if (result instanceof Promise) return result.finally(remove) as Result;
  remove();
  return result;
}
