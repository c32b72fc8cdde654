// A throw-away copy of the app for tools that write into the project (prebuild, a build
// with another entry), so the working tree is never touched. node_modules is shared.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const projectRoot = path.resolve(import.meta.dirname, '..');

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

/** Runs `work` on a fresh copy of the project and removes the copy afterwards. */
export function withProjectCopy(prefix, work) {
  const copy = mkdtempSync(path.join(tmpdir(), `${prefix}-`));
  try {
    cpSync(projectRoot, copy, {
      recursive: true,
      // Nor an installed folder further down, such as the Node.js of .ci/node.
      filter: (source) => {
        const parts = path.relative(projectRoot, source).split(path.sep);
        return !skipped.has(parts[0]) && !parts.includes('node_modules');
      },
    });
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    return work(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
