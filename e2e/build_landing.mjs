// Builds the web export for the journey of the browser-tab mode: the app with the landing
// settings of e2e/landing/settings.json. It builds in a throw-away copy of the project, so the
// working tree keeps its default settings and its empty module of slide images.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot, withProjectCopy } from '../scripts/project_copy.mjs';

const require = createRequire(import.meta.url);
const { loadBuildModule } = require('../scripts/load_build_module.cjs');

const port = Number(process.env.E2E_PORT ?? 4417);
const output = path.join(projectRoot, process.env.E2E_DIST ?? 'dist/e2e-landing');
const input = JSON.parse(readFileSync(path.join(projectRoot, 'e2e/landing/settings.json'), 'utf8'));

const SETTINGS = 'src/modules/xn_1mcn5a1dubi/settings';
const SOURCE_LINE = 'export const landingSettings: LandingSettings = DEFAULT_LANDING_SETTINGS;';

withProjectCopy('landing-e2e', (copy) => {
  const { buildLanding } = loadBuildModule(path.join(copy, SETTINGS, 'landing_build.ts'));
  const settings = buildLanding(copy, input);

  // The built settings go where the app takes them from.
  const file = path.join(copy, SETTINGS, 'landing_settings.ts');
  const text = readFileSync(file, 'utf8');
  if (!text.includes(SOURCE_LINE)) {
    throw new Error(`${SETTINGS}/landing_settings.ts no longer has the line: ${SOURCE_LINE}`);
  }
  const built = `export const landingSettings: LandingSettings = ${JSON.stringify(settings)};`;
  writeFileSync(file, text.replace(SOURCE_LINE, built));

  // A bundler cache of its own: the settings are inlined, and the cache would not see them change.
  const cache = mkdtempSync(path.join(tmpdir(), 'landing-e2e-cache-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
      cwd: copy,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: cache,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_HOME_ADDRESS: `http://127.0.0.1:${port}/site/index.html`,
      },
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
});
