// Builds the web export for the journey of the browser-tab mode: the app built from the
// settings of e2e/landing/settings.json. It builds in a throw-away copy of the project, where
// the build writes the module of the bundled slides, so the working tree keeps its own.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot, withProjectCopy } from '../scripts/project_copy';

const port = Number(process.env.E2E_PORT ?? 4417);
const output = path.join(projectRoot, process.env.E2E_DIST ?? 'dist/e2e-landing');

withProjectCopy('landing-e2e', (copy) => {
  // A bundler cache of its own, so this build and the web view one never share a cache.
  const cache = mkdtempSync(path.join(tmpdir(), 'landing-e2e-cache-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
      cwd: copy,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: cache,
        EXPO_OFFLINE: '1',
        SITE_CONFIG: 'e2e/landing/settings.json',
        EXPO_PUBLIC_HOME_ADDRESS: `http://127.0.0.1:${port}/site/index.html`,
      },
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
});
