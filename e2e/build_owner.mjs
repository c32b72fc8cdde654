// Builds the web export of a site owner's own settings (e2e/owner/settings.json: its colours,
// a title too long for any phone's bar), served beside the default build by e2e/serve.mjs to
// requests for the host localhost, with the fixture site on that same origin.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.E2E_PORT ?? 4317);

execFileSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    process.env.E2E_OWNER_DIST ?? 'dist/e2e-owner',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      SITE_CONFIG: 'e2e/owner/settings.json',
      EXPO_PUBLIC_HOME_ADDRESS: `http://localhost:${port}/site/index.html`,
    },
  },
);
